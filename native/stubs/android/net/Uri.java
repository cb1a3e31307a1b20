// Signatures: the Android API reference, API level 36: android.net.Uri
package android.net;

import android.os.Parcelable;
import androidx.annotation.Nullable;
import java.io.File;

public abstract class Uri implements Parcelable {
  private Uri() {}

  public static Uri parse(String uriString) { throw new RuntimeException("Stub!"); }

  public static Uri fromFile(File file) { throw new RuntimeException("Stub!"); }

  public static String decode(String s) { throw new RuntimeException("Stub!"); }

  @Nullable public abstract String getScheme();
}
