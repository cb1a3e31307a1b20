// Signatures: the Android API reference, API level 36: android.os.Message
package android.os;

public final class Message {
  public Object obj;

  public void sendToTarget() { throw new RuntimeException("Stub!"); }
}
