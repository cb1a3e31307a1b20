// Signatures: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/events/ContentSizeChangeEvent.kt
@file:Suppress("DEPRECATION")

package com.facebook.react.uimanager.events

import com.facebook.react.bridge.WritableMap

@Deprecated("Please define your own event for custom components")
public class ContentSizeChangeEvent(
    surfaceId: Int,
    viewTag: Int,
    width: Int,
    height: Int,
) : Event<ContentSizeChangeEvent>() {
  @Deprecated(
      "Use constructor with explicit surfaceId instead",
      ReplaceWith("ContentSizeChangeEvent(surfaceId, viewTag, width, height)"),
  )
  public constructor(viewTag: Int, width: Int, height: Int) : this(-1, viewTag, width, height)

  public override fun getEventName(): String = TODO()

  protected override fun getEventData(): WritableMap = TODO()
}
