// Signatures: the Android API reference, API level 36: android.webkit.CookieSyncManager
package android.webkit;

@Deprecated
public final class CookieSyncManager {
  private CookieSyncManager() {}

  @Deprecated
  public static CookieSyncManager getInstance() { throw new RuntimeException("Stub!"); }

  @Deprecated
  public void sync() { throw new RuntimeException("Stub!"); }
}
