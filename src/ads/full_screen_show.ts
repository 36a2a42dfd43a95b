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

  constructor() {
    this.appeared = new Promise((resolve) => (this.settleAppeared = resolve));
    this.over = new Promise((resolve) => (this.settleOver = resolve));
  }

  began(): void {
    this.settleAppeared(true);
  }

  ended(): void {
    this.settleAppeared(true);
    this.settleOver();
  }

  failed(): void {
    this.settleAppeared(false);
    this.settleOver();
  }
}
