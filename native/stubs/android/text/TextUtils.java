// Signatures: the Android API reference, API level 36: android.text.TextUtils
package android.text;

import androidx.annotation.Nullable;

public class TextUtils {
  private TextUtils() {}

  public static boolean isEmpty(@Nullable CharSequence str) { throw new RuntimeException("Stub!"); }
}
