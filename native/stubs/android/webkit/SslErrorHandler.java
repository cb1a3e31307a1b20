// Signatures: the Android API reference, API level 36: android.webkit.SslErrorHandler
package android.webkit;

public class SslErrorHandler {
  private SslErrorHandler() {}

  public void cancel() { throw new RuntimeException("Stub!"); }
}
