// Signatures: the Android API reference, API level 36: android.os.SystemClock
package android.os;

public final class SystemClock {
  private SystemClock() {}

  public static long elapsedRealtime() { throw new RuntimeException("Stub!"); }
}
