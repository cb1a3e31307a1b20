// Signatures: the Android API reference, API level 36: android.util.Log
package android.util;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public final class Log {
  private Log() {}

  public static int w(@Nullable String tag, @NonNull String msg) { throw new RuntimeException("Stub!"); }

  public static int w(@Nullable String tag, @Nullable String msg, @Nullable Throwable tr) { throw new RuntimeException("Stub!"); }

  public static int e(@Nullable String tag, @NonNull String msg) { throw new RuntimeException("Stub!"); }

  public static int e(@Nullable String tag, @Nullable String msg, @Nullable Throwable tr) { throw new RuntimeException("Stub!"); }
}
