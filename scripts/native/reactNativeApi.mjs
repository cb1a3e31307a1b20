// Holds the compiled React Native stubs to React Native's own API dump
// (ReactAndroid/api/ReactAndroid.api, which its build keeps in step with the
// sources): every class and member a stub declares must be there, with the same
// kind and visibility, static where it is static, and final or abstract where
// the real one is. A stub may leave out members and supertypes, never add them.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { withoutGenerics } from './bytecode.mjs';

const MODIFIERS = new Set([
  'public',
  'protected',
  'private',
  'static',
  'final',
  'abstract',
  'synchronized',
  'native',
  'default',
  'synthetic',
  'volatile',
  'transient',
  'strictfp',
]);
const KOTLIN_MARKER = 'Lkotlin/jvm/internal/DefaultConstructorMarker;';
/** Supertypes every class of its kind has, which the dump leaves out. */
const IMPLICIT_SUPERTYPES = new Set(['java/lang/Object', 'java/lang/annotation/Annotation']);

/** Class name → { kind, final, supertypes, members: Map<"name descriptor", modifiers> }. */
export function parseApiDump(text) {
  const classes = new Map();
  let current = null;
  for (const line of text.split('\n')) {
    const header = /^(.*?)class (\S+)(?: : (.+))? \{$/.exec(line);
    if (header) {
      const words = header[1].trim().split(/\s+/);
      current = {
        kind: words.includes('interface') ? 'interface' : 'class',
        final: words.includes('final'),
        supertypes: new Set(header[3] ? header[3].split(', ') : []),
        members: new Map(),
      };
      classes.set(header[2], current);
      continue;
    }
    const member = /^\t(.*?)(fun|field) (\S+) (.+)$/.exec(line);
    if (member && current) {
      current.members.set(`${member[3]} ${member[4]}`, new Set(member[1].trim().split(/\s+/)));
    } else if (line === '}') {
      current = null;
    }
  }
  return classes;
}

const internalName = (name) => name.trim().replace(/\./g, '/');

/** javap's view of compiled classes, in the dump's terms. */
export function parseJavap(text) {
  const classes = new Map();
  let current = null;
  let pending = null;
  for (const line of text.split('\n')) {
    const header = /^(.*?)(class|interface) ([\w.$]+)(.*)\{$/.exec(withoutGenerics(line));
    if (header && !line.startsWith(' ')) {
      const words = header[1].trim().split(/\s+/);
      const supertypes = header[4]
        .split(/\b(?:extends|implements)\b/)
        .slice(1)
        .flatMap((list) => list.split(','))
        .map(internalName)
        .filter((name) => name && !IMPLICIT_SUPERTYPES.has(name));
      current = {
        name: internalName(header[3]),
        kind: header[2] === 'interface' || words.includes('@interface') ? 'interface' : 'class',
        final: words.includes('final'),
        supertypes,
        members: [],
      };
      classes.set(current.name, current);
      continue;
    }
    const descriptor = /^\s+descriptor: (\S+)$/.exec(line);
    if (descriptor && current && pending) {
      // Kotlin's own constructor for companion objects and default arguments.
      if (!descriptor[1].includes(KOTLIN_MARKER)) {
        current.members.push({ ...pending, descriptor: descriptor[1] });
      }
      pending = null;
      continue;
    }
    const member = /^ {2}(\S.*);$/.exec(line);
    if (member && current && !member[1].startsWith('static {}')) {
      const declaration = withoutGenerics(member[1]);
      const words = declaration.split(/\s+/);
      const modifiers = new Set(words.filter((word) => MODIFIERS.has(word)));
      const call = /([\w$.]+)\(/.exec(declaration);
      let name = call ? call[1] : words.at(-1);
      if (call && internalName(name) === current.name) name = '<init>';
      pending = { name: name.split('.').pop(), modifiers };
    }
  }
  return classes;
}

/** The real member a stub member matches, looked up the real class and its supertypes. */
function findMember(api, className, key, seen = new Set()) {
  const real = api.get(className);
  if (!real || seen.has(className)) return null;
  seen.add(className);
  if (real.members.has(key)) return { owner: real, modifiers: real.members.get(key) };
  for (const supertype of real.supertypes) {
    const found = findMember(api, supertype, key, seen);
    if (found) return found;
  }
  return null;
}

/** Every way the stubs differ from the dump: an empty list when they hold. */
export function compareWithApi(api, stubs) {
  const faults = [];
  for (const stub of stubs.values()) {
    const real = api.get(stub.name);
    if (!real) {
      faults.push(`${stub.name}: not in React Native's API`);
      continue;
    }
    if (stub.kind !== real.kind)
      faults.push(`${stub.name}: a ${stub.kind}, React Native's is a ${real.kind}`);
    if (real.final && !stub.final) faults.push(`${stub.name}: open, React Native's is final`);
    for (const supertype of stub.supertypes) {
      if (!real.supertypes.has(supertype))
        faults.push(`${stub.name}: extends ${supertype}, React Native's does not`);
    }
    for (const member of stub.members) {
      const key = `${member.name} ${member.descriptor}`;
      const found = findMember(api, stub.name, key);
      if (!found) {
        faults.push(`${stub.name}.${key}: not in React Native's API`);
        continue;
      }
      const { modifiers } = found;
      if (member.modifiers.has('public') && modifiers.has('protected')) {
        faults.push(`${stub.name}.${key}: public, React Native's is protected`);
      }
      if (member.modifiers.has('static') !== modifiers.has('static')) {
        faults.push(`${stub.name}.${key}: static differs from React Native's`);
      }
      if (modifiers.has('final') && !member.modifiers.has('final') && !stub.final) {
        faults.push(`${stub.name}.${key}: open, React Native's is final`);
      }
      if (modifiers.has('abstract') && !member.modifiers.has('abstract')) {
        faults.push(`${stub.name}.${key}: has a body, React Native's is abstract`);
      }
    }
  }
  return faults;
}

/** The compiled classes of the named types, nested ones included, as javap names them. */
function compiledClasses(dirs, types) {
  return types.flatMap((type) => {
    const parts = type.split('.');
    const name = parts.pop();
    return dirs.flatMap((dir) => {
      const folder = join(dir, ...parts);
      if (!existsSync(folder)) return [];
      return readdirSync(folder)
        .filter((file) => file === `${name}.class` || file.startsWith(`${name}$`))
        .map((file) => [...parts, file.replace(/\.class$/, '')].join('.'));
    });
  });
}

/**
 * Compares the compiled classes of the named types, found in `classDirs`, with
 * the dump at `apiFile`; returns the classes compared and the faults.
 */
export function checkAgainstApi({ apiFile, classDirs, types }) {
  const classNames = compiledClasses(classDirs, types);
  const result = spawnSync(
    'javap',
    ['-protected', '-s', '-cp', classDirs.join(':'), ...classNames],
    {
      encoding: 'utf8',
      maxBuffer: 64 << 20,
    },
  );
  if (result.status !== 0) throw new Error(`javap failed: ${result.stderr}`);
  const faults = compareWithApi(
    parseApiDump(readFileSync(apiFile, 'utf8')),
    parseJavap(result.stdout),
  );
  return { classNames, faults };
}
