// Signatures: the Android API reference, API level 36: android.webkit.MimeTypeMap
package android.webkit;

import androidx.annotation.Nullable;

public class MimeTypeMap {
  private MimeTypeMap() {}

  public static MimeTypeMap getSingleton() { throw new RuntimeException("Stub!"); }

  @Nullable public String getMimeTypeFromExtension(String extension) { throw new RuntimeException("Stub!"); }

  @Nullable public String getExtensionFromMimeType(String mimeType) { throw new RuntimeException("Stub!"); }
}
