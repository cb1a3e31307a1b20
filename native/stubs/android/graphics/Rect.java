// Signatures: the Android API reference, API level 36: android.graphics.Rect
package android.graphics;

public final class Rect {}
