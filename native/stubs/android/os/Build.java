// Signatures: the Android API reference, API level 36: android.os.Build
package android.os;

import androidx.annotation.RequiresApi;

public class Build {
  public static class VERSION {
    public static final int SDK_INT;

    static {
      SDK_INT = 0;
    }
  }

  public static class VERSION_CODES {
    public static final int LOLLIPOP = 21;
    public static final int M = 23;
    public static final int N = 24;
    @RequiresApi(api = 26)
    public static final int O = 26;
    @RequiresApi(api = 28)
    public static final int P = 28;
  }
}
