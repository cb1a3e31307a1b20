// Signatures: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/ReadableNativeMap.kt
// (its superclass NativeMap left out: only the ReadableMap side is used)
package com.facebook.react.bridge

public open class ReadableNativeMap protected constructor() : ReadableMap {
  override fun hasKey(name: String): Boolean = TODO()

  override fun getString(name: String): String? = TODO()

  override fun getArray(name: String): ReadableArray? = TODO()

  override fun getMap(name: String): ReadableNativeMap? = TODO()

  override fun keySetIterator(): ReadableMapKeySetIterator = TODO()
}
