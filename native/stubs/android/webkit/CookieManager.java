// Signatures: the Android API reference, API level 36: android.webkit.CookieManager
package android.webkit;

import androidx.annotation.Nullable;

public abstract class CookieManager {
  private CookieManager() {}

  public static CookieManager getInstance() { throw new RuntimeException("Stub!"); }

  public abstract void setAcceptThirdPartyCookies(WebView webview, boolean accept);

  public abstract String getCookie(String url);

  public abstract void removeAllCookies(@Nullable ValueCallback<Boolean> callback);

  public abstract void flush();
}
