// Signatures: AndroidX's published API, androidx.core:core as androidx.appcompat 1.7.0 brings it
// (React Native's, node_modules/react-native/gradle/libs.versions.toml), members unchanged since 1.0.0: androidx.core.util.Pair
package androidx.core.util;

public class Pair<F, S> {
  public final F first;
  public final S second;

  public Pair(F first, S second) { throw new RuntimeException("Stub!"); }
}
