// Signatures: the Android API reference, API level 36: android.content.ClipData
package android.content;

import android.net.Uri;

public class ClipData {
  private ClipData() {}

  public int getItemCount() { throw new RuntimeException("Stub!"); }

  public Item getItemAt(int index) { throw new RuntimeException("Stub!"); }

  public static class Item {
    private Item() {}

    public Uri getUri() { throw new RuntimeException("Stub!"); }
  }
}
