// Signatures: com.facebook.yoga:proguard-annotations 1.19.0, React Native's dependency
// (node_modules/react-native/gradle/libs.versions.toml); the same annotation as
// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/yoga/annotations/DoNotStrip.kt
package com.facebook.proguard.annotations;

import java.lang.annotation.ElementType;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.lang.annotation.Target;

@Target({ElementType.TYPE, ElementType.FIELD, ElementType.METHOD, ElementType.CONSTRUCTOR})
@Retention(RetentionPolicy.CLASS)
public @interface DoNotStrip {}
