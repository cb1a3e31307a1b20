/**
 * @jest-environment jsdom
 */
import type { HostInstance } from 'react-native';

import { announce, moveReaderFocus } from './screenReader.web';

function liveRegions(): Element[] {
  return Array.from(document.querySelectorAll('[aria-live]'));
}

beforeEach(() => {
  jest.useFakeTimers();
  document.body.innerHTML = '';
});

afterEach(() => {
  jest.useRealTimers();
});

describe('screen reader output on the web', () => {
  test('announcements go through one live region that is in the page before its words change', () => {
    announce('Connection Failed.');
    const [region] = liveRegions();
    // Empty at first: a region that arrives with its words is not read.
    expect(region?.textContent).toBe('');
    jest.runOnlyPendingTimers();
    expect(region?.textContent).toBe('Connection Failed.');

    announce('Connection Failed.');
    expect(region?.textContent).toBe('');
    jest.runOnlyPendingTimers();

    expect(liveRegions()).toEqual([region]);
    expect(region?.getAttribute('aria-live')).toBe('assertive');
    expect(region?.textContent).toBe('Connection Failed.');
  });

  test('reader focus is keyboard focus on an element that script alone can focus, drawn as before', () => {
    const heading = document.createElement('h1');
    document.body.appendChild(heading);

    moveReaderFocus(heading as unknown as HostInstance);

    expect(document.activeElement).toBe(heading);
    expect(heading.getAttribute('tabindex')).toBe('-1');
    expect(heading.style.outline).toBe('none');
  });
});
