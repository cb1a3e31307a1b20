// Signatures: the Android API reference, API level 36: android.webkit.GeolocationPermissions
package android.webkit;

public class GeolocationPermissions {
  private GeolocationPermissions() {}

  public interface Callback {
    void invoke(String origin, boolean allow, boolean retain);
  }
}
