// Compiled classes as javap shows them (`javap -v -p`): supertypes, members,
// RequiresApi levels, and every class, field and method each method's code
// names, with the source line it sits on.
import { spawnSync } from 'node:child_process';
import { walk } from './paths.mjs';

/** A type's generic arguments stripped, nested ones included. */
export const withoutGenerics = (text) => {
  let result = text;
  let previous;
  // The pattern matches only a pair of brackets with none inside, so each pass strips the
  // innermost level: `Map<K, List<V>>` becomes `Map<K, List>`, then `Map`.
  do {
    previous = result;
    result = result.replace(/<[^<>]*>/g, '');
  } while (result !== previous);
  return result;
};

/**
 * The optional second operand lets `invokeinterface #7,  2` match as well as `invokevirtual #7`.
 */
const INSTRUCTION =
  /^\s+(\d+): \w+\s+#\d+(?:,\s+\d+)?\s+\/\/ (Method|InterfaceMethod|Field|class|InvokeDynamic) (.+)$/;
/**
 * An exception table row is from, to, target, type; the number captured is the target, where the
 * handler starts. Rows of type `any` name no class and don't match.
 */
const HANDLER = /^\s+\d+\s+\d+\s+(\d+)\s+Class (\S+)$/;
const HANDLE = /^\s+#\d+ REF_\w+ (.+)$/;
const BOOTSTRAP = /^ {2}(\d+): #\d+ REF_\w+ /;
const REQUIRES_API = /^\s+androidx\.annotation\.RequiresApi\($/;
const LEVEL = /^\s+(?:api|value)=(\d+)$/;

/** "owner.name:descriptor" (owner left out for the class's own members) as a reference. */
function memberReference(text, self) {
  // `java/lang/Object."<init>":()V` splits into java/lang/Object, <init> and ()V; javap quotes
  // names that are not Java identifiers.
  const match = /^(?:("?)([^":]+)\1\.)?"?([^".:]+)"?:(\S+)$/.exec(text);
  if (!match) return null;
  const owner = match[2] ?? self;
  // An array's members (clone, length) are the VM's own.
  if (owner.startsWith('[')) return null;
  return { owner, name: match[3], descriptor: match[4] };
}

/** A class reference, an array's element class for an array type. */
function classReference(text) {
  const name = text.replace(/^"|"$/g, '');
  if (!name.startsWith('[')) return name;
  // `[[Ljava/lang/String;` gives java/lang/String; `[I` has no class to name and gives null.
  const element = /L([^;]+);$/.exec(name);
  return element ? element[1] : null;
}

/** The line of the instruction at `pc`, from a method's LineNumberTable. */
export function lineAt(lines, pc) {
  let line = null;
  let start = -1;
  for (const [from, row] of lines) {
    if (from <= pc && from > start) {
      start = from;
      line = row;
    }
  }
  return line;
}

/** Parses one class of `javap -v -p` output. */
function parseClass(text) {
  const name = /^ {2}this_class: #\d+\s+\/\/ (\S+)$/m.exec(text)?.[1];
  const superName = /^ {2}super_class: #\d+\s+\/\/ (\S+)$/m.exec(text)?.[1] ?? null;
  const declaration = text
    .split('\n')
    .find((line) => /^[a-z].*\b(class|interface) /.test(line) && !line.startsWith('Classfile'));
  // Generics go first, since a comma inside `Map<K, V>` would otherwise split one interface in
  // two.
  const bare = withoutGenerics(declaration ?? '');
  const listed = /\b(?:implements|interface [\w.$]+ extends) (.+?)\s*$/.exec(bare)?.[1];
  const cls = {
    name,
    superName,
    interfaces: listed ? listed.split(',').map((type) => type.trim().replace(/\./g, '/')) : [],
    sourceFile: /^SourceFile: "(.+)"$/m.exec(text)?.[1] ?? null,
    requiresApi: null,
    members: new Map(),
    methods: [],
  };
  const bootstraps = new Map();
  // javap prints BootstrapMethods after the class body, so these calls wait here until the
  // bootstraps are known.
  const indy = [];
  let member = null;
  let inBody = false;
  let inBootstraps = false;
  let bootstrap = null;
  let pendingLevel = false;
  for (const line of text.split('\n')) {
    if (line === '{') {
      inBody = true;
      continue;
    }
    if (line === '}') {
      inBody = false;
      member = null;
      continue;
    }
    if (pendingLevel) {
      pendingLevel = false;
      const level = LEVEL.exec(line);
      // Inside the body the level belongs to the member being read; `member` is null again after
      // the closing brace, so a class annotation printed there reaches the class.
      if (level) (member ?? cls).requiresApi = Number(level[1]);
      continue;
    }
    if (REQUIRES_API.test(line)) {
      pendingLevel = true;
      continue;
    }
    if (inBody) {
      const declared = /^ {2}(\S.*);$/.exec(line);
      if (declared) {
        const head = withoutGenerics(declared[1]).replace(/ throws .*$/, '');
        const call = /([\w$.]+)\(/.exec(head);
        let memberName = call ? call[1] : head.split(/\s+/).at(-1);
        // javap shows a constructor under its class's dotted name, while references to it say
        // <init>; the keys in `members` must agree with the references.
        if (memberName === name.replace(/\//g, '.')) memberName = '<init>';
        if (head === 'static {}') memberName = '<clinit>';
        member = { name: memberName, descriptor: null, requiresApi: null, refs: [], lines: [] };
        continue;
      }
      if (!member) continue;
      const descriptor = /^ {4}descriptor: (\S+)$/.exec(line);
      if (descriptor) {
        member.descriptor = descriptor[1];
        // The descriptor in the key keeps overloads apart, and levelOf builds the same `name
        // descriptor` key. Fields are stored too, in `methods` as well, with no refs.
        cls.members.set(`${member.name} ${member.descriptor}`, member);
        cls.methods.push(member);
        continue;
      }
      const row = /^\s+line (\d+): (\d+)$/.exec(line);
      if (row) {
        member.lines.push([Number(row[2]), Number(row[1])]);
        continue;
      }
      const instruction = INSTRUCTION.exec(line);
      if (instruction) {
        const [, pc, kind, target] = instruction;
        if (kind === 'InvokeDynamic') {
          // The number in `#0:run:...` is an index into BootstrapMethods, not into the constant
          // pool.
          indy.push({ method: member, pc: Number(pc), index: Number(/^#(\d+):/.exec(target)[1]) });
        } else if (kind === 'class') {
          const owner = classReference(target);
          if (owner)
            member.refs.push({ kind, owner, name: null, descriptor: null, pc: Number(pc) });
        } else {
          const ref = memberReference(target, name);
          if (ref) member.refs.push({ kind, ...ref, pc: Number(pc) });
        }
        continue;
      }
      const handler = HANDLER.exec(line);
      if (handler) {
        // A catch type appears in no instruction of its own, so it is placed at the handler's
        // first pc to get a source line.
        member.refs.push({ kind: 'class', owner: handler[2], pc: Number(handler[1]) });
      }
      continue;
    }
    if (line === 'BootstrapMethods:') {
      inBootstraps = true;
      continue;
    }
    if (inBootstraps) {
      const start = BOOTSTRAP.exec(line);
      if (start) {
        bootstrap = [];
        bootstraps.set(Number(start[1]), bootstrap);
        continue;
      }
      const handle = HANDLE.exec(line);
      if (handle && bootstrap) {
        const ref = memberReference(handle[1], name);
        if (ref) bootstrap.push({ kind: 'Method', ...ref });
        continue;
      }
      if (!/^\s/.test(line)) inBootstraps = false;
    }
  }
  // A lambda or method reference names its target in the bootstrap's arguments.
  for (const { method, pc, index } of indy) {
    // Each call site gets its own copy, because several may share one bootstrap and differ in pc.
    for (const ref of bootstraps.get(index) ?? []) method.refs.push({ ...ref, pc });
  }
  return cls;
}

/** Every compiled class under `dirs`, by internal name. */
export function readClasses(dirs) {
  const files = dirs.flatMap((dir) => walk(dir, (path) => path.endsWith('.class')));
  // 512 << 20 is 512 MiB; output beyond maxBuffer ends javap early, and the status check then
  // throws.
  const result = spawnSync('javap', ['-v', '-p', ...files], {
    encoding: 'utf8',
    maxBuffer: 512 << 20,
  });
  if (result.status !== 0) throw new Error(`javap failed: ${result.stderr}`);
  const classes = new Map();
  // The lookahead splits before each header without consuming it, so every block keeps its own
  // `Classfile` line.
  for (const block of result.stdout.split(/^(?=Classfile )/m).filter(Boolean)) {
    const cls = parseClass(block);
    classes.set(cls.name, cls);
  }
  return classes;
}
