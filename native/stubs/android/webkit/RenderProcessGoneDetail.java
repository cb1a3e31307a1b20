// Signatures: the Android API reference, API level 36: android.webkit.RenderProcessGoneDetail
package android.webkit;

import androidx.annotation.RequiresApi;

@RequiresApi(api = 26)
public abstract class RenderProcessGoneDetail {
  @RequiresApi(api = 26)
  public abstract boolean didCrash();
}
