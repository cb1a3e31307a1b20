// Signatures: the Android API reference, API level 36: android.webkit.ConsoleMessage
package android.webkit;

public class ConsoleMessage {
  private ConsoleMessage() {}
}
