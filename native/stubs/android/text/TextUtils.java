// Signatures: the Android API reference, API level 36: android.text.TextUtils
package android.text;

public class TextUtils {
  private TextUtils() {}

  public static boolean isEmpty(CharSequence str) { throw new RuntimeException("Stub!"); }
}
