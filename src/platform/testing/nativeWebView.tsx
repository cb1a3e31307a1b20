// Recorders in place of react-native-webview's native side. The library's own
// JavaScript runs unchanged (its WebView for Android, its shared logic, its prop
// and source handling); only its native view and its native module are replaced:
//   jest.mock(
//     'react-native-webview/src/RNCWebViewNativeComponent',
//     () => jest.requireActual('../testing/nativeWebView').nativeViewComponentModule,
//   );
//   jest.mock(
//     'react-native-webview/src/NativeRNCWebViewModule',
//     () => jest.requireActual('../testing/nativeWebView').nativeModuleModule,
//   );
// Every props object the native view receives is checked against the types that
// the library's codegen spec declares, as the generated native code casts them: a
// wrong type throws while the view renders, as it would on the device. A test
// delivers native events with the payloads the library's Java side builds.
import { act } from '@testing-library/react-native';
import { useImperativeHandle, useLayoutEffect, useState, type Ref } from 'react';
import { View } from 'react-native';
import BatchedBridge from 'react-native/Libraries/BatchedBridge/BatchedBridge';
import type { NativeProps } from 'react-native-webview/lib/RNCWebViewNativeComponent';
import type { ViewProps } from 'react-native';

import {
  argumentProblems,
  formatValue,
  nativeModuleSpec,
  nativeViewPropProblems,
  nativeViewSpec,
} from './nativeWebViewSpec';

/** A native event of the view, named as its handler prop without "on" (`loadingStart`). */
export type NativeWebViewEvent = {
  [K in Exclude<keyof NativeProps, keyof ViewProps>]: K extends `on${infer E}`
    ? Uncapitalize<E>
    : never;
}[Exclude<keyof NativeProps, keyof ViewProps>];

// The library's Android view sends `source` for the old architecture beside the
// declared `newSource` (WebView.android.tsx, "@ts-expect-error source is old
// arch"); the renderer passes on only the props the view config lists
// (ReactNativeAttributePayload), so it never reaches native code.
const LIBRARY_OLD_ARCHITECTURE_PROPS: ReadonlySet<string> = new Set(['source']);

const MESSAGING_MODULE = 'RNCWebViewMessagingModule';

/** What the recorder draws in place of the native view. */
export const NATIVE_WEB_VIEW_TEST_ID = 'native-web-view';

/** What the recorder hands the library as the native view's instance. */
interface NativeViewHandle {
  readonly nativeWebView: NativeWebViewRecord;
}

/** What the library's handler got, as React Native wraps a native event. */
export interface DeliveredEvent {
  readonly defaultPrevented: boolean;
}

export class NativeWebViewRecord {
  /** Every props object the view received, first one first. */
  readonly renders: Readonly<Record<string, unknown>>[] = [];
  /** Commands sent to it: the name, with its arguments when it has any. */
  readonly commands: string[] = [];
  readonly handle: NativeViewHandle = { nativeWebView: this };
  private isMounted = false;

  get mounted(): boolean {
    return this.isMounted;
  }

  /** The renderer put the view on screen (true) or took it off (false). */
  setMounted(mounted: boolean): void {
    this.isMounted = mounted;
  }

  get props(): Readonly<Record<string, unknown>> {
    const props = this.renders.at(-1);
    if (props === undefined) throw new Error('The native view never rendered');
    return props;
  }

  /** Delivers a native event with this payload to the view's handler, as the engine would. */
  emit(event: NativeWebViewEvent, nativeEvent: object): DeliveredEvent {
    this.assertMounted(event);
    const handlerName = `on${event[0]!.toUpperCase()}${event.slice(1)}`;
    if (!nativeViewSpec.events.has(handlerName)) {
      throw new Error(`${nativeViewSpec.name} declares no event ${handlerName}`);
    }
    let defaultPrevented = false;
    const synthetic = {
      nativeEvent,
      preventDefault: () => {
        defaultPrevented = true;
      },
      isDefaultPrevented: () => defaultPrevented,
      stopPropagation: () => {},
      isPropagationStopped: () => false,
      persist: () => {},
    };
    const handler = this.props[handlerName];
    act(() => {
      if (typeof handler === 'function') handler(synthetic);
    });
    return { defaultPrevented };
  }

  /**
   * The engine asks whether to load a navigation, as the library's Android view
   * does it: the request goes to the JS module the library registered, under this
   * view's messaging name and a new lock, and the answer comes back through the
   * native module. Returns that answer (true: the engine loads it), or undefined
   * when none came before the call returned.
   */
  shouldStartLoad(nativeEvent: { readonly url: string } & object): boolean | undefined {
    this.assertMounted('shouldStartLoad');
    const lockIdentifier = nextLockIdentifier;
    nextLockIdentifier += 1;
    const module = BatchedBridge.getCallableModule(MESSAGING_MODULE) as {
      onShouldStartLoadWithRequest(event: object): void;
    };
    act(() =>
      module.onShouldStartLoadWithRequest({
        nativeEvent: { ...nativeEvent, lockIdentifier },
        messagingModuleName: this.props.messagingModuleName,
      }),
    );
    return lockAnswers.get(lockIdentifier);
  }

  private assertMounted(what: string): void {
    if (!this.mounted) throw new Error(`${what} for a native view that is not mounted`);
  }
}

/** The native views created since the last reset, oldest first. */
export const nativeWebViews: NativeWebViewRecord[] = [];
/** Calls of the native module since the last reset: the method and its arguments. */
export const nativeModuleCalls: string[] = [];

// The library's Java side numbers its locks from 1 (RNCWebViewModuleImpl).
let nextLockIdentifier = 1;
const lockAnswers = new Map<number, boolean>();

export function resetNativeWebViews(): void {
  nativeWebViews.length = 0;
  nativeModuleCalls.length = 0;
  lockAnswers.clear();
  nextLockIdentifier = 1;
}

export function latestNativeWebView(): NativeWebViewRecord {
  const view = nativeWebViews.at(-1);
  if (view === undefined) throw new Error('No native view was created');
  return view;
}

function describeCall(name: string, args: readonly unknown[]): string {
  return args.length === 0 ? name : `${name}(${args.map(formatValue).join(', ')})`;
}

function assertArguments(
  call: string,
  args: readonly unknown[],
  params: Parameters<typeof argumentProblems>[2],
): void {
  const problems = argumentProblems(call, args, params);
  if (problems.length > 0) throw new Error(problems.join('\n'));
}

function checkedProps(props: Readonly<Record<string, unknown>>): Readonly<Record<string, unknown>> {
  const sent = Object.fromEntries(
    Object.entries(props).filter(([name]) => !LIBRARY_OLD_ARCHITECTURE_PROPS.has(name)),
  );
  const problems = nativeViewPropProblems(sent);
  if (problems.length > 0) {
    throw new Error(
      `${nativeViewSpec.name} received props its codegen spec does not allow:\n  ${problems.join('\n  ')}`,
    );
  }
  return props;
}

function NativeWebViewRecorder({
  ref,
  ...props
}: Readonly<Record<string, unknown>> & { readonly ref?: Ref<NativeViewHandle> }) {
  const [record] = useState(() => {
    const created = new NativeWebViewRecord();
    nativeWebViews.push(created);
    return created;
  });
  record.renders.push(checkedProps(props));
  useImperativeHandle(ref, () => record.handle, [record]);
  useLayoutEffect(() => {
    record.setMounted(true);
    return () => record.setMounted(false);
  }, [record]);
  return <View testID={NATIVE_WEB_VIEW_TEST_ID} />;
}

const Commands = Object.fromEntries(
  [...nativeViewSpec.commands].map(([name, params]) => [
    name,
    (handle: NativeViewHandle | null, ...args: unknown[]) => {
      const record = handle?.nativeWebView;
      if (record === undefined || !record.mounted) {
        throw new Error(`${name} sent to something that is no mounted native view`);
      }
      assertArguments(name, args, params);
      record.commands.push(describeCall(name, args));
    },
  ]),
);

const methods: Readonly<Record<string, (...args: never[]) => unknown>> = {
  isFileUploadSupported: async () => true,
  shouldStartLoadWithLockIdentifier: (shouldStart: boolean, lockIdentifier: number) => {
    lockAnswers.set(lockIdentifier, shouldStart);
  },
};

const nativeModule = Object.fromEntries(
  [...nativeModuleSpec.methods].map(([name, params]) => {
    const method = methods[name];
    if (method === undefined) throw new Error(`No stand-in for ${nativeModuleSpec.name}.${name}`);
    return [
      name,
      (...args: unknown[]) => {
        assertArguments(name, args, params);
        nativeModuleCalls.push(describeCall(name, args));
        return method(...(args as never[]));
      },
    ];
  }),
);

export const nativeViewComponentModule = {
  __esModule: true,
  default: NativeWebViewRecorder,
  Commands,
};

export const nativeModuleModule = { __esModule: true, default: nativeModule };
