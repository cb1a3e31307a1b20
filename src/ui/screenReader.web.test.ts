/**
 * @jest-environment jsdom
 */
import type { HostInstance } from 'react-native';

import { moveReaderFocus } from './screenReader.web';

function asHost(element: HTMLElement): HostInstance {
  return element as unknown as HostInstance;
}

// Elements appended by one test would otherwise stay in the document for the next, which searches
// all of it.
beforeEach(() => {
  document.body.innerHTML = '';
});

describe('screen reader focus on the web', () => {
  test('is keyboard focus on an element that script alone can focus, drawn as before, and says nothing of its own', () => {
    const heading = document.createElement('h1');
    document.body.appendChild(heading);

    moveReaderFocus(asHost(heading));

    // A heading takes no focus without a `tabindex`, so this holds because the attribute is set
    // before `focus()` is called.
    expect(document.activeElement).toBe(heading);
    expect(heading.getAttribute('tabindex')).toBe('-1');
    expect(heading.style.outline).toBe('none');
    // The reader reads what it focuses; a live region would say it a second time.
    expect(document.querySelectorAll('[aria-live], [role="alert"], [role="status"]')).toHaveLength(
      0,
    );
  });

  test('leaves a tab stop a tab stop, with its focus ring', () => {
    const button = document.createElement('button');
    // Set explicitly because the code asks for the attribute, not for focusability: a plain button
    // without it would be given -1 and lose its outline.
    button.setAttribute('tabindex', '0');
    document.body.appendChild(button);

    moveReaderFocus(asHost(button));

    expect(document.activeElement).toBe(button);
    expect(button.getAttribute('tabindex')).toBe('0');
    // An empty string means no inline outline was written, so the stylesheet or browser still
    // decides the ring.
    expect(button.style.outline).toBe('');
  });
});
