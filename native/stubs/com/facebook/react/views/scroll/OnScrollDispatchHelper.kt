// Signatures: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/views/scroll/OnScrollDispatchHelper.kt
package com.facebook.react.views.scroll

public class OnScrollDispatchHelper {
  public var xFlingVelocity: Float = TODO()
    private set

  public var yFlingVelocity: Float = TODO()
    private set

  public fun onScrollChanged(x: Int, y: Int): Boolean = TODO()
}
