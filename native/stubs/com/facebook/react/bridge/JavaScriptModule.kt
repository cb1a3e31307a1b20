// Signatures: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/JavaScriptModule.kt
package com.facebook.react.bridge

public interface JavaScriptModule
