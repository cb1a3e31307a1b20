// Signatures: the Android API reference, API level 36: android.webkit.RenderProcessGoneDetail
package android.webkit;

public abstract class RenderProcessGoneDetail {
  public abstract boolean didCrash();
}
