/**
 * Whether a native view still hides under a cover: shown from the view's
 * creation until its first load stops or fails, then gone for the view's life.
 * The engine draws a blank view white until it has a page.
 */
export class FirstLoadCover {
  private shown = true;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly isShown = (): boolean => this.shown;

  lift(): void {
    if (!this.shown) return;
    this.shown = false;
    for (const listener of this.listeners) listener();
  }
}
