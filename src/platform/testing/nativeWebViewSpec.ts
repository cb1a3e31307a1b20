// The native interface of react-native-webview as its codegen specs declare it,
// read with the parser that generates the native code from those very files, and
// a check of JavaScript values against the declared types. On the new
// architecture the generated Java delegate casts each prop to its declared type
// (a string where a Double is declared throws ClassCastException as the view is
// created), so a value that fails this check would fail on the device.
import { TypeScriptParser } from '@react-native/codegen/lib/parsers/typescript/parser';
import type {
  ComponentShape,
  NamedShape,
  NativeModuleSchema,
  SchemaType,
} from '@react-native/codegen/lib/CodegenSchema';
import { dirname, join } from 'path';
import { StyleSheet, type StyleProp } from 'react-native';

const LIBRARY_SOURCES = join(dirname(require.resolve('react-native-webview/package.json')), 'src');

/** A type of the codegen schema, of a prop, a command or a module method's argument. */
interface TypeAnnotation {
  readonly type: string;
  readonly name?: string;
  readonly options?: readonly (string | number)[];
  readonly elementType?: TypeAnnotation;
  readonly properties?: readonly NamedShape<TypeAnnotation>[];
}

type Params = readonly NamedShape<TypeAnnotation>[];

function parse(file: string): SchemaType {
  return new TypeScriptParser().parseFile(join(LIBRARY_SOURCES, file));
}

function onlyModule(schema: SchemaType, file: string) {
  const modules = Object.values(schema.modules);
  if (modules.length !== 1) throw new Error(`${file} declares ${modules.length} modules`);
  return modules[0]!;
}

function readComponent(file: string): { name: string; shape: ComponentShape } {
  const module = onlyModule(parse(file), file);
  if (module.type !== 'Component') throw new Error(`${file} declares no native component`);
  const [entry, ...others] = Object.entries(module.components);
  if (entry === undefined || others.length > 0)
    throw new Error(`${file} declares no single component`);
  return { name: entry[0], shape: entry[1] };
}

function readModule(file: string): NativeModuleSchema {
  const module = onlyModule(parse(file), file);
  if (module.type !== 'NativeModule') throw new Error(`${file} declares no native module`);
  return module;
}

const component = readComponent('RNCWebViewNativeComponent.ts');
const nativeModule = readModule('NativeRNCWebViewModule.ts');

/** The native view: its name, its props with their types, its events and its commands. */
export const nativeViewSpec = {
  name: component.name,
  /** Props beyond the ones every view has (`ViewProps`). */
  props: new Map(
    component.shape.props.map((prop) => [prop.name, prop.typeAnnotation as TypeAnnotation]),
  ),
  /** The handler props of its events, such as `onLoadingStart`. */
  events: new Set(component.shape.events.map((event) => event.name)),
  extendsViewProps: component.shape.extendsProps.some(
    (base) => base.knownTypeName === 'ReactNativeCoreViewProps',
  ),
  commands: new Map(
    component.shape.commands.map((command) => [
      command.name,
      command.typeAnnotation.params as Params,
    ]),
  ),
} as const;

/** The native module: its name and the parameters of each method. */
export const nativeModuleSpec = {
  name: nativeModule.moduleName,
  methods: new Map(
    nativeModule.spec.methods.map((method) => {
      const fn = method.typeAnnotation;
      const params = fn.type === 'NullableTypeAnnotation' ? fn.typeAnnotation.params : fn.params;
      return [method.name, params as unknown as Params];
    }),
  ),
} as const;

/** A type as the codegen declaration spells it. */
export function describeType(annotation: TypeAnnotation): string {
  switch (annotation.type) {
    case 'BooleanTypeAnnotation':
      return 'boolean';
    case 'StringTypeAnnotation':
      return 'string';
    case 'Int32TypeAnnotation':
      return 'Int32';
    case 'DoubleTypeAnnotation':
      return 'Double';
    case 'FloatTypeAnnotation':
      return 'Float';
    case 'StringEnumTypeAnnotation':
    case 'Int32EnumTypeAnnotation':
      return (annotation.options ?? []).map((option) => JSON.stringify(option)).join(' | ');
    case 'ArrayTypeAnnotation':
      return `ReadonlyArray<${describeType(annotation.elementType!)}>`;
    case 'ObjectTypeAnnotation':
      return `{ ${(annotation.properties ?? [])
        .map((p) => `${p.name}${p.optional ? '?' : ''}: ${describeType(p.typeAnnotation)}`)
        .join('; ')} }`;
    case 'ReservedPropTypeAnnotation':
      return annotation.name ?? annotation.type;
    default:
      return annotation.type;
  }
}

export function formatValue(value: unknown): string {
  if (typeof value === 'function') return 'a function';
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  return JSON.stringify(value) ?? String(value);
}

const INT32_MIN = -(2 ** 31);
const INT32_MAX = 2 ** 31 - 1;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether a scalar value passes as this type; a type this check does not know fails. */
function matches(value: unknown, annotation: TypeAnnotation): boolean {
  switch (annotation.type) {
    case 'BooleanTypeAnnotation':
      return typeof value === 'boolean';
    case 'StringTypeAnnotation':
      return typeof value === 'string';
    case 'Int32TypeAnnotation':
      return (
        Number.isInteger(value) && (value as number) >= INT32_MIN && (value as number) <= INT32_MAX
      );
    case 'DoubleTypeAnnotation':
    case 'FloatTypeAnnotation':
      return typeof value === 'number' && Number.isFinite(value);
    case 'StringEnumTypeAnnotation':
      return typeof value === 'string' && (annotation.options ?? []).includes(value);
    case 'Int32EnumTypeAnnotation':
      return typeof value === 'number' && (annotation.options ?? []).includes(value);
    case 'MixedTypeAnnotation':
      return true;
    default:
      // Arrays and objects are checked part by part; any other type fails, so a
      // library upgrade that brings one is noticed.
      return false;
  }
}

/**
 * Every way a value departs from its declared type, one line each, naming the
 * path, the value and the type. An absent (undefined or null) value of an
 * optional part passes: the native side then applies its default.
 */
export function typeProblems(
  path: string,
  value: unknown,
  annotation: TypeAnnotation,
  optional = true,
): string[] {
  const problem = () => [`${path}: ${formatValue(value)} is not ${describeType(annotation)}`];
  if (value === undefined || value === null) {
    return optional ? [] : [`${path} is missing (${describeType(annotation)})`];
  }
  if (annotation.type === 'ArrayTypeAnnotation') {
    if (!Array.isArray(value)) return problem();
    return value.flatMap((element, index) =>
      typeProblems(`${path}[${index}]`, element, annotation.elementType!, false),
    );
  }
  if (annotation.type === 'ObjectTypeAnnotation') {
    if (!isPlainObject(value)) return problem();
    const declared = new Map((annotation.properties ?? []).map((p) => [p.name, p]));
    return [
      ...[...declared.values()].flatMap((p) =>
        typeProblems(`${path}.${p.name}`, value[p.name], p.typeAnnotation, p.optional),
      ),
      ...Object.keys(value)
        .filter((key) => !declared.has(key))
        .map(
          (key) =>
            `${path}.${key}: ${formatValue(value[key])} is not declared in ${describeType(annotation)}`,
        ),
    ];
  }
  return matches(value, annotation) ? [] : problem();
}

/** Problems of the arguments of a command or a module method. */
export function argumentProblems(call: string, args: readonly unknown[], params: Params): string[] {
  const problems = params.flatMap((param, index) =>
    typeProblems(
      `${call} argument ${param.name}`,
      args[index],
      param.typeAnnotation,
      param.optional,
    ),
  );
  if (args.length > params.length) {
    problems.push(`${call} takes ${params.length} arguments, got ${args.length}`);
  }
  return problems;
}

interface BaseViewConfig {
  readonly validAttributes: Readonly<Record<string, unknown>>;
}

// The declared props extend `ViewProps`, the props every native view takes; their
// list is React Native's base view config, of either platform.
const baseViewConfigs = [
  jest.requireActual<{ default: BaseViewConfig }>(
    'react-native/Libraries/NativeComponent/BaseViewConfig.android',
  ).default,
  jest.requireActual<{ default: BaseViewConfig }>(
    'react-native/Libraries/NativeComponent/BaseViewConfig.ios',
  ).default,
];
const viewProps = new Set(baseViewConfigs.flatMap((config) => Object.keys(config.validAttributes)));
const styleProps = new Set(
  baseViewConfigs.flatMap((config) => Object.keys(config.validAttributes.style as object)),
);

function styleProblems(style: unknown): string[] {
  const flat: unknown = StyleSheet.flatten(style as StyleProp<object>);
  if (flat === undefined || flat === null) return [];
  if (!isPlainObject(flat)) return [`style: ${formatValue(style)} is not a style`];
  return Object.keys(flat)
    .filter((key) => !styleProps.has(key))
    .map((key) => `style.${key}: ${formatValue(flat[key])} is not a style prop of a view`);
}

/**
 * Every prop of the native view that departs from its codegen declaration: a declared prop of
 * another type, an event handler that is no function, or a prop it does not
 * declare at all.
 */
export function nativeViewPropProblems(props: Readonly<Record<string, unknown>>): string[] {
  return Object.entries(props).flatMap(([name, value]) => {
    const declared = nativeViewSpec.props.get(name);
    if (declared !== undefined) return typeProblems(name, value, declared);
    if (nativeViewSpec.events.has(name)) {
      return value == null || typeof value === 'function'
        ? []
        : [`${name}: ${formatValue(value)} is not an event handler`];
    }
    if (nativeViewSpec.extendsViewProps && name === 'style') return styleProblems(value);
    if (nativeViewSpec.extendsViewProps && viewProps.has(name)) return [];
    return [`${name}: ${formatValue(value)} is not declared by ${nativeViewSpec.name}`];
  });
}
