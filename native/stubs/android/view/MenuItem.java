// Signatures: the Android API reference, API level 36: android.view.MenuItem
package android.view;

public interface MenuItem {
  int getItemId();
}
