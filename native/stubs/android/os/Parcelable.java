// Signatures: the Android API reference, API level 36: android.os.Parcelable
package android.os;

public interface Parcelable {}
