// Test-only, ahead of the stub on the tests' class path: Android's Uri.parse keeps the string
// it is given and toString gives it back, all that the tested code reads of a Uri.
package android.net;

import android.os.Parcelable;

public abstract class Uri implements Parcelable {
  private final String text;

  private Uri(String text) {
    this.text = text;
  }

  public static Uri parse(String uriString) {
    return new Uri(uriString) {
      @Override
      public String getScheme() {
        throw new UnsupportedOperationException("not read by the tests");
      }
    };
  }

  public abstract String getScheme();

  @Override
  public String toString() {
    return text;
  }
}
