// Signatures: the Android API reference, API level 36: android.graphics.Paint
package android.graphics;

public class Paint {}
