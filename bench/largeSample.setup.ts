// Loaded by bench/run.mjs beside jest.setup.ts: every fast-check property of the
// tests it runs draws PROPERTY_RUNS samples instead of fast-check's default 100.
import * as fc from 'fast-check';

const runs = Number(process.env.PROPERTY_RUNS);
if (!Number.isInteger(runs) || runs <= 0) {
  throw new Error(
    `PROPERTY_RUNS must be a whole number of samples, got ${process.env.PROPERTY_RUNS}`,
  );
}
fc.configureGlobal({ numRuns: runs });
