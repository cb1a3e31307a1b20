// Signatures: the Android API reference, API level 36: android.widget.FrameLayout
package android.widget;

import android.content.Context;
import android.view.ViewGroup;
import androidx.annotation.NonNull;

public class FrameLayout extends ViewGroup {
  public FrameLayout(@NonNull Context context) { super(context); throw new RuntimeException("Stub!"); }

  public static class LayoutParams extends ViewGroup.LayoutParams {
    public LayoutParams(int width, int height, int gravity) { super(width, height); throw new RuntimeException("Stub!"); }
  }
}
