import type { ExternalLauncher, ExternalOpenOptions } from '../launcher/ExternalLauncher';

export type LauncherCall =
  | { readonly op: 'canOpen'; readonly url: string }
  | { readonly op: 'openExternally'; readonly url: string; readonly options: ExternalOpenOptions };

/** A launcher that records its calls in order; its answers are the test's to set. */
export class FakeLauncher implements ExternalLauncher {
  readonly calls: LauncherCall[] = [];
  canOpenAnswer: (url: string) => Promise<boolean> = async () => false;
  openAnswer: (url: string) => Promise<void> = async () => {};

  canOpen(url: string): Promise<boolean> {
    this.calls.push({ op: 'canOpen', url });
    return this.canOpenAnswer(url);
  }

  openExternally(url: string, options: ExternalOpenOptions): Promise<void> {
    this.calls.push({ op: 'openExternally', url, options });
    return this.openAnswer(url);
  }
}
