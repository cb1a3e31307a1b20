// Signatures: the Android API reference, API level 36: android.graphics.Bitmap
package android.graphics;

import androidx.annotation.NonNull;

public final class Bitmap {
  private Bitmap() {}

  @NonNull public static Bitmap createBitmap(int width, int height, @NonNull Config config) { throw new RuntimeException("Stub!"); }

  public enum Config {
    ARGB_8888,
  }
}
