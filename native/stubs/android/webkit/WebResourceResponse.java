// Signatures: the Android API reference, API level 36: android.webkit.WebResourceResponse
package android.webkit;

public class WebResourceResponse {
  private WebResourceResponse() {}

  public int getStatusCode() { throw new RuntimeException("Stub!"); }

  public String getReasonPhrase() { throw new RuntimeException("Stub!"); }
}
