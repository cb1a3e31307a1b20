/*
 * Checks the order in which `main` calls the toolkit. Each mocked function appends a line to the
 * shared `mockCalls`, so one comparison covers the order and the arguments across four libraries;
 * the call counts then rule out repeats. The list is never emptied, so a second test calling
 * `main` would have to reset it first.
 */
import { registerRootComponent } from 'expo';
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';

import { palette } from '../theme/palette';
import { main } from './main';
import { OrvanelApp } from './OrvanelApp';

// What start-up asks of the toolkit, in the order it asks.
const mockCalls: string[] = [];

// The factories are hoisted above `mockCalls`, but touch it only when a mocked function is called,
// by which time it is initialised.
jest.mock('expo', () => ({
  registerRootComponent: jest.fn(() => mockCalls.push('hand the root to the toolkit')),
}));
jest.mock('expo-status-bar', () => ({
  StatusBar: { setStyle: jest.fn((style: string) => mockCalls.push(`status bar icons ${style}`)) },
}));
jest.mock('expo-navigation-bar', () => ({
  NavigationBar: {
    setStyle: jest.fn((style: string) => mockCalls.push(`navigation bar buttons ${style}`)),
  },
}));
jest.mock('expo-system-ui', () => ({
  setBackgroundColorAsync: jest.fn(async (color: string) => {
    // An async body runs at once up to its first `await`, so this entry lands in order although
    // `main` does not wait for the promise.
    mockCalls.push(`root view ${color}`);
  }),
}));

describe('main', () => {
  test('colours both system bars, pale icons on backgroundBlack, before it mounts the app', () => {
    main();

    expect(mockCalls).toEqual([
      `root view ${palette.backgroundBlack}`,
      'status bar icons light',
      'navigation bar buttons light',
      'hand the root to the toolkit',
    ]);
    expect(registerRootComponent).toHaveBeenCalledWith(OrvanelApp);
    expect(StatusBar.setStyle).toHaveBeenCalledTimes(1);
    expect(NavigationBar.setStyle).toHaveBeenCalledTimes(1);
    expect(SystemUI.setBackgroundColorAsync).toHaveBeenCalledTimes(1);
  });
});
