// Placeholder until the back-press binding of the portal page lands.
export type BackAnswer = 'consumed' | 'letThrough';

/** Routes every system back action to `handler`, which answers later. */
export function useBackPress(_handler: () => Promise<BackAnswer>): void {}
