function dropFailure(): void {}

/**
 * Lets `work` run on with no one waiting for it, its failure dropped on purpose:
 * the caller has nothing to do with the outcome, and a failure must not surface
 * as an unhandled rejection.
 */
export function ignoreFailure(work: Promise<unknown>): void {
  work.catch(dropFailure);
}
