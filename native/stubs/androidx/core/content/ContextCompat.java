// Signatures: AndroidX's published API, androidx.core:core (core/api/current.txt): androidx.core.content.ContextCompat
package androidx.core.content;

import android.content.Context;
import androidx.annotation.NonNull;

public class ContextCompat {
  private ContextCompat() {}

  public static int checkSelfPermission(@NonNull Context context, @NonNull String permission) { throw new RuntimeException("Stub!"); }
}
