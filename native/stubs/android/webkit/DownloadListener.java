// Signatures: the Android API reference, API level 36: android.webkit.DownloadListener
package android.webkit;

public interface DownloadListener {
  void onDownloadStart(String url, String userAgent, String contentDisposition, String mimetype, long contentLength);
}
