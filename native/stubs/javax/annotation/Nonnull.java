// Signatures: com.google.code.findbugs:jsr305 3.0.2, React Native's dependency
// (node_modules/react-native/gradle/libs.versions.toml)
package javax.annotation;

import java.lang.annotation.Documented;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;

@Documented
@Retention(RetentionPolicy.RUNTIME)
public @interface Nonnull {}
