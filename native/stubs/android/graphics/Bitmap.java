// Signatures: the Android API reference, API level 36: android.graphics.Bitmap
package android.graphics;

public final class Bitmap {
  private Bitmap() {}

  public static Bitmap createBitmap(int width, int height, Config config) { throw new RuntimeException("Stub!"); }

  public enum Config {
    ARGB_8888,
  }
}
