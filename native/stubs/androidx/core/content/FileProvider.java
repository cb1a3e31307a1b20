// Signatures: AndroidX's published API, androidx.core:core as androidx.appcompat 1.7.0 brings it
// (React Native's, node_modules/react-native/gradle/libs.versions.toml), members unchanged since 1.0.0: androidx.core.content.FileProvider
package androidx.core.content;

import android.content.Context;
import android.net.Uri;
import androidx.annotation.NonNull;
import java.io.File;

public class FileProvider {
  public static Uri getUriForFile(@NonNull Context context, @NonNull String authority, @NonNull File file) { throw new RuntimeException("Stub!"); }
}
