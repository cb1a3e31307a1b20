// Signatures: the Android API reference, API level 36: android.content.ComponentName
package android.content;

public final class ComponentName {
  private ComponentName() {}
}
