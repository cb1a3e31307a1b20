// What the compiled library calls, held to what Android has: the Java API it
// names must be in Android 7's core library (Java 8's API, approximately, plus
// what D8 backports), and a line that differs from the published package must
// not call an Android member added after minSdk unless a listed guard covers it.
// Read from the bytecode, so Kotlin and Java count alike, and no source is read
// for its `if`s.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

import { lineAt } from './bytecode.mjs';
import { ROOT, shown } from './paths.mjs';

/** The app's minSdk: React Native's, which Expo's build keeps (react-native/gradle/libs.versions.toml). */
export function minSdk() {
  const catalog = readFileSync(
    join(ROOT, 'node_modules/react-native/gradle/libs.versions.toml'),
    'utf8',
  );
  return Number(/^minSdk = "(\d+)"$/m.exec(catalog)[1]);
}

/**
 * Java API members Java 8 lacks that D8 rewrites into the app's own code when
 * minSdk is below the level Android gained them, so they run on Android 7:
 * R8's BackportedMethodRewriter (google/r8,
 * src/main/java/com/android/tools/r8/ir/desugar/BackportedMethodRewriter.java,
 * initializeAndroidRSetListMapMethodProviders, "Set<E> Set.of(<args>) for 0
 * to 10 arguments", below API 30). Only those the library calls.
 */
const BACKPORTED = new Set(['java/util/Set.of(Ljava/lang/Object;)Ljava/util/Set;']);

/**
 * Calls on changed lines to members newer than minSdk, each with the line of
 * the Build.VERSION.SDK_INT test (or early return) that covers it, in the
 * same method: "File.java:line" of the call, the member as the check names
 * it, and "File.java:line" of the guard.
 */
export const GUARDED_CALLS = [];

const JAVA8_API = join(ROOT, 'scripts', 'native', 'Java8Api.java');
const SDK_INT = { owner: 'android/os/Build$VERSION', name: 'SDK_INT' };

const TYPES = {
  Z: 'boolean',
  B: 'byte',
  C: 'char',
  S: 'short',
  I: 'int',
  J: 'long',
  F: 'float',
  D: 'double',
};
const javaName = (internal) => internal.replace(/[/$]/g, '.');

/** A descriptor's parameter types as source names them, simple names for classes. */
function parameterNames(descriptor) {
  const names = [];
  const params = /^\(([^)]*)\)/.exec(descriptor)[1];
  for (const [, dims, primitive, type] of params.matchAll(/(\[*)(?:([ZBCSIJFD])|L([^;]+);)/g)) {
    const base = primitive ? TYPES[primitive] : type.split('/').pop().replace(/\$/g, '.');
    names.push(base + '[]'.repeat(dims.length));
  }
  return names;
}

/** A reference as source would name it: `java.net.URLDecoder.decode(String, Charset)`. */
function describe(ref) {
  if (!ref.name) return javaName(ref.owner);
  if (!ref.descriptor.startsWith('(')) return `${javaName(ref.owner)}.${ref.name}`;
  const name =
    ref.name === '<init>' ? `new ${javaName(ref.owner)}` : `${javaName(ref.owner)}.${ref.name}`;
  return `${name}(${parameterNames(ref.descriptor).join(', ')})`;
}

/** The library's compiled classes, each with its source file (its package folder and SourceFile). */
export function libraryClasses(classes, files) {
  const result = [];
  for (const cls of classes.values()) {
    const file =
      cls.sourceFile &&
      files.find((path) => path.endsWith(`/${dirname(cls.name)}/${cls.sourceFile}`));
    if (file) result.push({ cls, file });
  }
  return result;
}

/** Every reference of the library's code with its method, file and line. */
function* references(library) {
  for (const { cls, file } of library) {
    for (const method of cls.methods) {
      for (const ref of method.refs) {
        yield { ref, method, file, line: lineAt(method.lines, ref.pc) };
      }
    }
  }
}

const location = (file, line) => `${shown(file)}:${line}: error:`;
const memberKey = (ref) => `${ref.owner}.${ref.name}${ref.descriptor}`;

/** The library's references to Java API that Java 8 lacks and D8 does not backport. */
export function coreLibraryFaults(classes, library) {
  const uses = [...references(library)].filter(
    ({ ref }) => /^javax?\//.test(ref.owner) && !classes.has(ref.owner),
  );
  const query = (ref) => `${ref.owner} ${ref.name ?? '-'} ${ref.descriptor ?? '-'}`;
  const result = spawnSync('java', [JAVA8_API], {
    input: [...new Set(uses.map(({ ref }) => query(ref)))].join('\n'),
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`${shown(JAVA8_API)} failed: ${result.stderr}`);
  const missing = new Set(result.stdout.split('\n').filter(Boolean));
  const faults = new Set();
  for (const { ref, file, line } of uses) {
    if (!missing.has(query(ref)) || BACKPORTED.has(memberKey(ref))) continue;
    faults.add(
      `${location(file, line)} ${describe(ref)} is not in Android 7's core library (Java 8's API), and D8 does not backport it`,
    );
  }
  return [...faults];
}

/** The class a member reference resolves to, as the VM looks it up: the class, its superclasses, then its interfaces. */
function declaringClass(classes, owner, key, seen = new Set()) {
  const cls = classes.get(owner);
  if (!cls || seen.has(owner)) return null;
  seen.add(owner);
  if (cls.members.has(key)) return cls;
  for (const next of [cls.superName, ...cls.interfaces].filter(Boolean)) {
    const found = declaringClass(classes, next, key, seen);
    if (found) return found;
  }
  return null;
}

/** A class's RequiresApi level, or its enclosing classes'. */
function classLevel(classes, name) {
  let level = 0;
  for (let outer = name; ; outer = outer.slice(0, outer.lastIndexOf('$'))) {
    level = Math.max(level, classes.get(outer)?.requiresApi ?? 0);
    if (!outer.includes('$')) return level;
  }
}

/**
 * The API level a reference needs, its member's RequiresApi or its class's,
 * and the class that declares the member.
 */
function levelOf(classes, ref) {
  const key = `${ref.name} ${ref.descriptor}`;
  const cls = ref.name ? declaringClass(classes, ref.owner, key) : null;
  if (!cls) return { level: classLevel(classes, ref.owner), owner: ref.owner };
  const level = Math.max(cls.members.get(key).requiresApi ?? 0, classLevel(classes, cls.name));
  return { level, owner: cls.name };
}

/**
 * Calls, on lines that differ from the published package (`changed`: file →
 * lines), to members newer than `sdk`, that GUARDED_CALLS does not name; and
 * the entries of GUARDED_CALLS that name no such call or no guard.
 */
export function apiLevelFaults(classes, library, changed, sdk) {
  const faults = new Set();
  const used = new Set();
  const lineCounts = new Map();
  const isChanged = (file, line) => {
    if (!lineCounts.has(file)) lineCounts.set(file, readFileSync(file, 'utf8').split('\n').length);
    // A line past the file's end is inlined code, which may come from anywhere.
    return Boolean(changed.get(file)?.has(line)) || line === null || line > lineCounts.get(file);
  };
  for (const { ref, method, file, line } of references(library)) {
    const { level, owner } = levelOf(classes, ref);
    if (level <= sdk || !isChanged(file, line)) continue;
    const call = `${basename(file)}:${line}`;
    const member = describe({ ...ref, owner });
    const entry = GUARDED_CALLS.find((item) => item.call === call && item.member === member);
    if (!entry) {
      faults.add(
        `${location(file, line)} ${member} is API ${level}, above minSdk ${sdk}, on a line that differs from the published package, with no guard listed for it (GUARDED_CALLS in scripts/native/androidApi.mjs)`,
      );
      continue;
    }
    used.add(entry);
    const guardLine = Number(entry.guard.split(':')[1]);
    const guards = method.refs.some(
      (other) =>
        other.owner === SDK_INT.owner &&
        other.name === SDK_INT.name &&
        lineAt(method.lines, other.pc) === guardLine,
    );
    if (entry.guard.split(':')[0] !== basename(file) || !guards) {
      faults.add(
        `${location(file, line)} ${member}: the guard listed for it, ${entry.guard}, reads no Build.VERSION.SDK_INT in the same method`,
      );
    }
  }
  for (const entry of GUARDED_CALLS) {
    if (!used.has(entry)) {
      faults.add(
        `GUARDED_CALLS in scripts/native/androidApi.mjs: no ${entry.member} newer than minSdk at ${entry.call} (remove the entry)`,
      );
    }
  }
  return [...faults];
}
