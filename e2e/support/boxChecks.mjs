// Checks of measured element boxes that name the element and give the expected
// and the measured box, so that a failure says what moved. Every check of a
// screen is printed, and the screen fails once, with all that did not match.
import assert from 'node:assert/strict';

/** Layout in the browser is fractional; half a pixel is rounding, not a move. */
const TOLERANCE_PX = 0.5;
const FIELDS = ['x', 'y', 'width', 'height'];
const LABELS = { x: 'x', y: 'y', width: 'w', height: 'h' };

function number(value) {
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

/** `x 8 y 24 w 340 h 760`, with only the fields `box` has. */
export function formatBox(box) {
  return FIELDS.filter((field) => box[field] !== undefined)
    .map((field) => `${LABELS[field]} ${number(box[field])}`)
    .join(' ');
}

export const bottom = (box) => box.y + box.height;
export const centreX = (box) => box.x + box.width / 2;

export class BoxChecks {
  #lines = [];
  #failures = [];

  constructor(title) {
    this.title = title;
  }

  #record(ok, text) {
    const line = `${ok ? 'ok ' : 'MOVED'} ${text}`;
    this.#lines.push(line);
    if (!ok) this.#failures.push(line);
  }

  /** `measured` matches `expected` in each field that `expected` gives. */
  box(name, measured, expected) {
    if (measured === null || measured === undefined) {
      this.#record(false, `${name}: expected ${formatBox(expected)}, not found`);
      return;
    }
    const ok = FIELDS.every(
      (field) =>
        expected[field] === undefined ||
        Math.abs(measured[field] - expected[field]) <= TOLERANCE_PX,
    );
    this.#record(ok, `${name}: expected ${formatBox(expected)}, measured ${formatBox(measured)}`);
  }

  /** One measured number. */
  value(name, measured, expected) {
    this.#record(
      Math.abs(measured - expected) <= TOLERANCE_PX,
      `${name}: expected ${number(expected)}, measured ${number(measured)}`,
    );
  }

  /** A fact that is true or false, with what was seen. */
  fact(name, ok, seen) {
    this.#record(ok, `${name}: ${seen}`);
  }

  /** Every check so far, one line each. */
  get lines() {
    return [...this.#lines];
  }

  /** Prints every check as a diagnostic of `t`, then fails with those that did not hold. */
  report(t) {
    t.diagnostic(`${this.title}:`);
    for (const line of this.#lines) t.diagnostic(`  ${line}`);
    assert.deepEqual(this.#failures, [], `${this.title}: ${this.#failures.length} check(s) failed`);
  }
}
