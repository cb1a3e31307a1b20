// Signatures: the Android API reference, API level 36: org.json.JSONException
package org.json;

public class JSONException extends Exception {
  public JSONException(String s) { throw new RuntimeException("Stub!"); }
}
