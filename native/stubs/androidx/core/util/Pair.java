// Signatures: AndroidX's published API, androidx.core:core (core/api/current.txt): androidx.core.util.Pair
package androidx.core.util;

public class Pair<F, S> {
  public final F first;
  public final S second;

  public Pair(F first, S second) { throw new RuntimeException("Stub!"); }
}
