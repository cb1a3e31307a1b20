// Which of the Java API references on stdin Java 8's API lacks, as javac
// --release 8 sees it (JDK 17's lib/ct.sym). One reference a line:
// "<owner> <name> <descriptor>", owner an internal class name, name "-" for
// the class itself; prints each reference it lacks.
// Run with `java scripts/native/Java8Api.java`.
import com.sun.source.util.JavacTask;
import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;
import java.util.List;
import javax.lang.model.element.Element;
import javax.lang.model.element.ElementKind;
import javax.lang.model.element.ExecutableElement;
import javax.lang.model.element.TypeElement;
import javax.lang.model.type.ArrayType;
import javax.lang.model.type.DeclaredType;
import javax.lang.model.type.TypeMirror;
import javax.lang.model.util.Elements;
import javax.lang.model.util.Types;
import javax.tools.ToolProvider;

public class Java8Api {
  private static Elements elements;
  private static Types types;

  public static void main(String[] args) throws Exception {
    JavacTask task =
        (JavacTask)
            ToolProvider.getSystemJavaCompiler()
                .getTask(null, null, null, List.of("--release", "8"), null, List.of());
    elements = task.getElements();
    types = task.getTypes();
    BufferedReader in =
        new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
    for (String line = in.readLine(); line != null; line = in.readLine()) {
      String[] parts = line.split(" ");
      TypeElement owner = elements.getTypeElement(parts[0].replace('/', '.').replace('$', '.'));
      if (owner == null || (!parts[1].equals("-") && !has(owner, parts[1], parts[2]))) {
        System.out.println(line);
      }
    }
  }

  /** Whether `owner` declares or inherits the member, as the JVM resolves it. */
  private static boolean has(TypeElement owner, String name, String descriptor) {
    if (find(owner, name, descriptor)) return true;
    // An interface's references resolve through Object's methods as well.
    return find(elements.getTypeElement("java.lang.Object"), name, descriptor);
  }

  private static boolean find(TypeElement owner, String name, String descriptor) {
    for (Element member : elements.getAllMembers(owner)) {
      boolean constructor = member.getKind() == ElementKind.CONSTRUCTOR;
      String memberName = constructor ? "<init>" : member.getSimpleName().toString();
      if (!memberName.equals(name)) continue;
      if (member instanceof ExecutableElement method) {
        StringBuilder text = new StringBuilder("(");
        for (var parameter : method.getParameters()) text.append(descriptor(parameter.asType()));
        text.append(')').append(descriptor(method.getReturnType()));
        if (text.toString().equals(descriptor)) return true;
      } else if (member.getKind().isField() && descriptor(member.asType()).equals(descriptor)) {
        return true;
      }
    }
    return false;
  }

  private static String descriptor(TypeMirror type) {
    TypeMirror erased = types.erasure(type);
    switch (erased.getKind()) {
      case BOOLEAN: return "Z";
      case BYTE: return "B";
      case CHAR: return "C";
      case SHORT: return "S";
      case INT: return "I";
      case LONG: return "J";
      case FLOAT: return "F";
      case DOUBLE: return "D";
      case VOID: return "V";
      case ARRAY: return "[" + descriptor(((ArrayType) erased).getComponentType());
      case DECLARED:
        TypeElement element = (TypeElement) ((DeclaredType) erased).asElement();
        return "L" + elements.getBinaryName(element).toString().replace('.', '/') + ";";
      default:
        throw new IllegalArgumentException("no descriptor for " + type);
    }
  }
}
