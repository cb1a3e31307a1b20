// Signatures: the Android API reference, API level 36: android.webkit.WebResourceRequest
package android.webkit;

import android.net.Uri;

public interface WebResourceRequest {
  Uri getUrl();

  boolean isForMainFrame();
}
