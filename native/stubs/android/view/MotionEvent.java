// Signatures: the Android API reference, API level 36: android.view.MotionEvent
package android.view;

public final class MotionEvent {
  private MotionEvent() {}
}
