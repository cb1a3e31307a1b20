// Signatures: the Android API reference, API level 36: android.util.Log
package android.util;

public final class Log {
  private Log() {}

  public static int w(String tag, String msg) { throw new RuntimeException("Stub!"); }

  public static int w(String tag, String msg, Throwable tr) { throw new RuntimeException("Stub!"); }

  public static int e(String tag, String msg) { throw new RuntimeException("Stub!"); }

  public static int e(String tag, String msg, Throwable tr) { throw new RuntimeException("Stub!"); }
}
