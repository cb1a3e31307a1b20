// Trims a compiler's output to what a change to the library is about: every
// error, and the warnings on the lines that differ from the published package.
import { resolve } from 'node:path';

const DIAGNOSTIC = /^(\S+\.(?:java|kt)):(\d+)(?::\d+)?: (warning|error):/;
/** javac's closing count ("30 warnings"), which no longer counts what is shown. */
const COUNT = /^\d+ warnings?$/;

/**
 * The output with every error and the warnings on `changed` lines (file →
 * set of lines), and how many warnings it left out.
 */
export function diagnostics(output, changed) {
  const kept = [];
  let hidden = 0;
  let keep = true;
  // A diagnostic is its header, the source line and the caret line, then
  // indented details; anything else after it is a summary line.
  let quoted = 0;
  for (const line of output.split('\n')) {
    const header = DIAGNOSTIC.exec(line);
    if (header) {
      const [, file, row, kind] = header;
      keep = kind === 'error' || Boolean(changed.get(resolve(file))?.has(Number(row)));
      if (!keep) hidden += 1;
      quoted = 2;
    } else if (quoted > 0) {
      quoted -= 1;
    } else if (!/^\s/.test(line)) {
      keep = !COUNT.test(line);
    }
    if (keep) kept.push(line);
  }
  return { output: kept.join('\n').trim(), hidden };
}
