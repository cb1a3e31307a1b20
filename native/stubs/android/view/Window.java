// Signatures: the Android API reference, API level 36: android.view.Window
package android.view;

public abstract class Window {
  private Window() {}

  public void setFlags(int flags, int mask) { throw new RuntimeException("Stub!"); }

  public void clearFlags(int flags) { throw new RuntimeException("Stub!"); }
}
