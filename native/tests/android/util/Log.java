// Test-only, ahead of the stub on the tests' class path: what the library logs is kept, so
// a test can tell that a dropped download was logged.
package android.util;

import java.util.ArrayList;
import java.util.List;

public final class Log {
  private static final List<String> WRITTEN = new ArrayList<>();

  private Log() {}

  /** The lines logged since the last call. */
  public static List<String> take() {
    List<String> lines = new ArrayList<>(WRITTEN);
    WRITTEN.clear();
    return lines;
  }

  public static int w(String tag, String msg) { return write("W", tag, msg, null); }

  public static int w(String tag, String msg, Throwable tr) { return write("W", tag, msg, tr); }

  public static int e(String tag, String msg) { return write("E", tag, msg, null); }

  public static int e(String tag, String msg, Throwable tr) { return write("E", tag, msg, tr); }

  private static int write(String level, String tag, String msg, Throwable tr) {
    WRITTEN.add(level + "/" + tag + ": " + msg + (tr == null ? "" : " (" + tr + ")"));
    return 0;
  }
}
