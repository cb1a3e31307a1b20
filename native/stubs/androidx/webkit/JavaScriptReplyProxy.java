// Signatures: AndroidX's published API, androidx.webkit:webkit 1.14.0 (the library's version,
// node_modules/react-native-webview/android/gradle.properties): androidx.webkit.JavaScriptReplyProxy
package androidx.webkit;

public abstract class JavaScriptReplyProxy {
  private JavaScriptReplyProxy() {}
}
