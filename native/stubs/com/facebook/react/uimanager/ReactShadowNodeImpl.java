// Signatures: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/ReactShadowNodeImpl.java
package com.facebook.react.uimanager;

@Deprecated
public class ReactShadowNodeImpl implements ReactShadowNode<ReactShadowNodeImpl> {
  public ReactShadowNodeImpl() { throw new RuntimeException("Stub!"); }
}
