// Signatures: the Android API reference, API level 36: android.content.Context
package android.content;

import android.content.pm.PackageManager;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import java.io.File;

public abstract class Context {
  public static final String DOWNLOAD_SERVICE = "download";

  public Context() { throw new RuntimeException("Stub!"); }

  public abstract PackageManager getPackageManager();

  public abstract Context getApplicationContext();

  public abstract String getPackageName();

  @Nullable public abstract File getExternalFilesDir(@Nullable String type);

  @Nullable public abstract Object getSystemService(@NonNull String name);
}
