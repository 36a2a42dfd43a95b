/**
 * One full-screen display asked of an ad network, followed by its events: `appeared` settles
 * true when the ad is on screen and false when it cannot be shown; `over` settles when the ad
 * has closed or failed. Later reports of a settled display change nothing.
 */
export class FullScreenShow {
  readonly appeared: Promise<boolean>;
  readonly over: Promise<void>;
  private settleAppeared!: (appeared: boolean) => void;
  private settleOver!: () => void;
  private isOver = false;

  /** `forget`: what the network does with a display whose end it never reported. */
  constructor(private readonly forget: () => void = () => {}) {
    this.appeared = new Promise((resolve) => (this.settleAppeared = resolve));
    this.over = new Promise((resolve) => (this.settleOver = resolve));
  }

  began(): void {
    this.settleAppeared(true);
  }

  ended(): void {
    this.settleAppeared(true);
    this.finish();
  }

  failed(): void {
    this.settleAppeared(false);
    this.finish();
  }

  /**
   * Its end will not be heard (the ad's screen went without a word, or never came): it ends
   * here, as it appeared or not, and its network forgets it.
   */
  lost(): void {
    if (this.isOver) return;
    this.failed();
    this.forget();
  }

  private finish(): void {
    this.isOver = true;
    this.settleOver();
  }
}
