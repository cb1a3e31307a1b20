// Signatures: the Android API reference, API level 36: android.webkit.HttpAuthHandler
package android.webkit;

public class HttpAuthHandler {
  private HttpAuthHandler() {}

  public void proceed(String username, String password) { throw new RuntimeException("Stub!"); }
}
