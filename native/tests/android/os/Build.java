// Test-only, ahead of the stub on the tests' class path: SDK_INT is the API level the test
// runs at, from the system property android.sdk, one JVM per level. The SDK's SDK_INT is no
// compile-time constant (nor is the stub's), so no compiled library class holds a copy of it.
package android.os;

public class Build {
  public static class VERSION {
    public static final int SDK_INT = level();

    private static int level() {
      String level = System.getProperty("android.sdk");
      if (level == null) {
        throw new IllegalStateException("no API level: run with -Dandroid.sdk=<level>");
      }
      return Integer.parseInt(level);
    }
  }
}
