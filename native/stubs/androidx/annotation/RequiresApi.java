// Signatures: AndroidX's published API, androidx.annotation:annotation 1.6.0 (React Native's
// version, node_modules/react-native/gradle/libs.versions.toml): androidx.annotation.RequiresApi
package androidx.annotation;

import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.lang.annotation.Target;
import static java.lang.annotation.ElementType.*;

@Retention(RetentionPolicy.CLASS)
@Target({TYPE, METHOD, CONSTRUCTOR, FIELD, PACKAGE})
public @interface RequiresApi {
  int api() default 1;
}
