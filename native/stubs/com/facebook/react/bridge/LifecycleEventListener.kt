// Signatures: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/LifecycleEventListener.kt
package com.facebook.react.bridge

public interface LifecycleEventListener {
  public fun onHostResume()
  public fun onHostPause()
  public fun onHostDestroy()
}
