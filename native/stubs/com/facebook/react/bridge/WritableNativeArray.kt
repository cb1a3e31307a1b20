// Signatures: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/WritableNativeArray.kt
// Only imported, never used: the class alone.
package com.facebook.react.bridge

public class WritableNativeArray
