/**
 * A back-press handler's answer: `consumed` keeps the page where it is,
 * `letThrough` has the system's default back action run.
 */
export type BackAnswer = 'consumed' | 'letThrough';
