// Signatures: Fresco 3.6.0 (fbcore), React Native's dependency
// (node_modules/react-native/gradle/libs.versions.toml): com.facebook.common.logging.FLog
package com.facebook.common.logging;

public class FLog {
  public static void w(String tag, String msg) {
    throw new RuntimeException("Stub!");
  }

  public static void e(String tag, String msg, Throwable tr) {
    throw new RuntimeException("Stub!");
  }
}
