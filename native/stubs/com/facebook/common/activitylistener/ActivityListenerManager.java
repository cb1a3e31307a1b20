// Signatures: Fresco 3.6.0 (fbcore), React Native's dependency
// (node_modules/react-native/gradle/libs.versions.toml):
// com.facebook.common.activitylistener.ActivityListenerManager. Only imported, never called.
package com.facebook.common.activitylistener;

public class ActivityListenerManager {
  private ActivityListenerManager() {}
}
