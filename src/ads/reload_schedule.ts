/** The first wait before an ad that failed is loaded again; each failure in a row doubles it. */
const kFirstReloadDelayMs = 30_000;
/** The longest wait: a network that keeps failing is asked every ten minutes. */
const kLastReloadDelayMs = 600_000;

/**
 * When to load an ad again after it failed to load or show: 30 s, 60 s, 120 s, … at most
 * 10 min, counted afresh after a success. One reload waits at a time.
 */
export class ReloadSchedule {
  private failures = 0;
  private timer?: ReturnType<typeof setTimeout>;

  constructor(private readonly load: () => void) {}

  /** The wait before the next reload, as things stand. */
  get nextDelayMs(): number {
    return Math.min(kFirstReloadDelayMs * 2 ** this.failures, kLastReloadDelayMs);
  }

  failed(): void {
    if (this.timer !== undefined) return;
    const delay = this.nextDelayMs;
    this.failures += 1;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.load();
    }, delay);
  }

  succeeded(): void {
    this.failures = 0;
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
