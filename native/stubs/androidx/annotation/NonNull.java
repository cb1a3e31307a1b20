// Signatures: AndroidX's published API, androidx.annotation:annotation 1.6.0 (React Native's
// version, node_modules/react-native/gradle/libs.versions.toml): androidx.annotation.NonNull
package androidx.annotation;

import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.lang.annotation.Target;
import static java.lang.annotation.ElementType.*;

@Retention(RetentionPolicy.CLASS)
@Target({METHOD, PARAMETER, FIELD, LOCAL_VARIABLE, ANNOTATION_TYPE, PACKAGE})
public @interface NonNull {}
