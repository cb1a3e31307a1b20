import neverHandedOver from '../../../config/neverHandedOverSchemes.json';

/**
 * Schemes in which no link is handed to another app, declared or not: the
 * device's files and content providers, ours among them; the schemes the engine
 * loads itself, which run or carry code or data in the app that takes them; and
 * the intent scheme, which is read into other links and never sent as written.
 * The build refuses to declare any of them.
 */
export const NEVER_HANDED_OVER: readonly string[] = neverHandedOver;
