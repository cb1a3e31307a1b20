/*
 * Supplies the fake platform that screens are tested on. createFakePlatform makes the fakes and
 * the bindings that point to them, and TestPlatform puts those bindings into the context, so a
 * test drives and inspects the same objects the screen uses.
 */
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { PlatformBindings } from '../PlatformBindings';
import { PlatformContext } from '../PlatformContext';
import { FakeBrowser } from './FakeBrowser';
import { FakeLauncher } from './FakeLauncher';
import { FakePermissionService } from './FakePermissionService';

/** Safe-area metrics for tests, so insets are known without a native side. */
export const TEST_SAFE_AREA = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

export interface FakePlatform {
  readonly browser: FakeBrowser;
  readonly launcher: FakeLauncher;
  readonly permissions: FakePermissionService;
  readonly bindings: PlatformBindings;
}

/**
 * Makes new fakes on every call, so recorded calls are not shared between platforms. Keep one
 * platform across rerenders: another one brings a different BrowserView component, which React
 * would mount anew.
 */
export function createFakePlatform(): FakePlatform {
  const browser = new FakeBrowser();
  const launcher = new FakeLauncher();
  const permissions = new FakePermissionService();
  return {
    browser,
    launcher,
    permissions,
    bindings: { BrowserView: browser.BrowserView, launcher, permissions },
  };
}

/** Wraps a screen under test in the fakes and known safe-area insets. */
export function TestPlatform({
  platform,
  children,
}: {
  platform: FakePlatform;
  children: ReactNode;
}) {
  // Without initial metrics the provider holds its children back until the native side reports
  // insets.
  return (
    <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
      <PlatformContext.Provider value={platform.bindings}>{children}</PlatformContext.Provider>
    </SafeAreaProvider>
  );
}
