// Signatures: the Android API reference, API level 36: android.R
package android;

public final class R {
  public static final class id {
    public static final int content = 16908290;
  }
}
