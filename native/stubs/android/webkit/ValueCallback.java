// Signatures: the Android API reference, API level 36: android.webkit.ValueCallback
package android.webkit;

public interface ValueCallback<T> {
  void onReceiveValue(T value);
}
