// Signatures: the Android API reference, API level 36: android.os.Environment
package android.os;

import java.io.File;

public class Environment {
  public static String DIRECTORY_DOWNLOADS = "Download";
  public static String DIRECTORY_MOVIES = "Movies";
  public static String DIRECTORY_PICTURES = "Pictures";

  @Deprecated
  public static File getExternalStoragePublicDirectory(String type) { throw new RuntimeException("Stub!"); }
}
