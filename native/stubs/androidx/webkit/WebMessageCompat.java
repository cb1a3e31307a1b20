// Signatures: AndroidX's published API, androidx.webkit:webkit 1.14.0 (the library's version,
// node_modules/react-native-webview/android/gradle.properties): androidx.webkit.WebMessageCompat
package androidx.webkit;

import androidx.annotation.Nullable;

public class WebMessageCompat {
  private WebMessageCompat() {}

  public @Nullable String getData() { throw new RuntimeException("Stub!"); }
}
