// Signatures: the Android API reference, API level 36: android.view.ViewParent
package android.view;

public interface ViewParent {}
