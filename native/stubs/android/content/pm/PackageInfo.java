// Signatures: the Android API reference, API level 36: android.content.pm.PackageInfo
package android.content.pm;

import androidx.annotation.Nullable;

public class PackageInfo {
  @Nullable public String[] requestedPermissions;
}
