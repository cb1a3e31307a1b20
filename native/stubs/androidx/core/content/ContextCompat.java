// Signatures: AndroidX's published API, androidx.core:core as androidx.appcompat 1.7.0 brings it
// (React Native's, node_modules/react-native/gradle/libs.versions.toml), members unchanged since 1.0.0: androidx.core.content.ContextCompat
package androidx.core.content;

import android.content.Context;
import androidx.annotation.NonNull;

public class ContextCompat {
  private ContextCompat() {}

  public static int checkSelfPermission(@NonNull Context context, @NonNull String permission) { throw new RuntimeException("Stub!"); }
}
