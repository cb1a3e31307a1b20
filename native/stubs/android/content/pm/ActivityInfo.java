// Signatures: the Android API reference, API level 36: android.content.pm.ActivityInfo
package android.content.pm;

public class ActivityInfo {
  public static final int SCREEN_ORIENTATION_UNSPECIFIED = -1;
}
