// Signatures: the Android API reference, API level 36: android.content.ContextWrapper
package android.content;

import android.content.pm.PackageManager;
import androidx.annotation.Nullable;
import java.io.File;

public class ContextWrapper extends Context {
  public ContextWrapper(Context base) { throw new RuntimeException("Stub!"); }

  @Override
  public PackageManager getPackageManager() { throw new RuntimeException("Stub!"); }

  @Override
  public Context getApplicationContext() { throw new RuntimeException("Stub!"); }

  @Override
  public String getPackageName() { throw new RuntimeException("Stub!"); }

  @Override
  @Nullable public File getExternalFilesDir(@Nullable String type) { throw new RuntimeException("Stub!"); }

  @Override
  @Nullable public Object getSystemService(String name) { throw new RuntimeException("Stub!"); }
}
