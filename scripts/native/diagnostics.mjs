// Trims a compiler's output to what a change to the patch is about: every
// error, and the warnings in the files the patch changes.
import { resolve } from 'node:path';

const DIAGNOSTIC = /^(\S+\.(?:java|kt)):\d+(?::\d+)?: (warning|error):/;

/**
 * The output with every error and the warnings in `shownFiles`; the other
 * warnings (the library's own code the patch leaves alone) are counted.
 */
export function diagnostics(output, shownFiles) {
  const kept = [];
  let hidden = 0;
  let keep = true;
  // A diagnostic is its header, the source line and the caret line, then
  // indented details; anything else after it is a summary line.
  let quoted = 0;
  for (const line of output.split('\n')) {
    const header = DIAGNOSTIC.exec(line);
    if (header) {
      keep = header[2] === 'error' || shownFiles.has(resolve(header[1]));
      if (!keep) hidden += 1;
      quoted = 2;
    } else if (quoted > 0) {
      quoted -= 1;
    } else if (!/^\s/.test(line)) {
      keep = true;
    }
    if (keep) kept.push(line);
  }
  if (hidden > 0) kept.push(`(${hidden} warnings in files the patch does not change, not shown)`);
  return kept.join('\n').trim();
}
