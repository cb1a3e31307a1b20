/**
 * How often a view may be rebuilt on its own within a rolling window. A renderer
 * that dies again right after every rebuild would otherwise loop for ever.
 */
export class RecreationBudget {
  private spentAt: readonly number[] = [];

  constructor(
    private readonly allowance: number,
    private readonly windowMs: number,
  ) {}

  /** Spends one rebuild at `now` if the window still has one, and says whether it did. */
  trySpend(now: number): boolean {
    this.spentAt = this.spentAt.filter((at) => now - at < this.windowMs);
    if (this.spentAt.length >= this.allowance) return false;
    this.spentAt = [...this.spentAt, now];
    return true;
  }
}
