import type { URL } from '../../lib/url';
import type { ExternalLauncher, ExternalOpenOptions } from '../launcher/ExternalLauncher';

export type LauncherCall =
  | { readonly op: 'canOpen'; readonly url: string }
  | { readonly op: 'openExternally'; readonly url: string; readonly options: ExternalOpenOptions };

/** A launcher that records its calls in order; its answers are the test's to set. */
export class FakeLauncher implements ExternalLauncher {
  readonly calls: LauncherCall[] = [];
  /** The parse handed with each call, in the order of `calls`. */
  readonly parses: (URL | undefined)[] = [];
  canOpenAnswer: (url: string) => Promise<boolean> = async () => false;
  openAnswer: (url: string) => Promise<void> = async () => {};

  canOpen(url: string, parsed?: URL): Promise<boolean> {
    this.calls.push({ op: 'canOpen', url });
    this.parses.push(parsed);
    return this.canOpenAnswer(url);
  }

  openExternally(url: string, options: ExternalOpenOptions, parsed?: URL): Promise<void> {
    this.calls.push({ op: 'openExternally', url, options });
    this.parses.push(parsed);
    return this.openAnswer(url);
  }
}
