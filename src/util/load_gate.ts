/**
 * Runs a stored list's load once and tells its changes when they may write: never before the
 * load has finished, and never when the stored list could not be read (it would be overwritten).
 */
export class LoadGate {
  private loading?: Promise<void>;
  private outcome?: 'loaded' | 'failed';

  constructor(
    private readonly what: string,
    private readonly load: () => Promise<void>,
  ) {}

  /** Starts the load on the first call; later calls share it. Never rejects. */
  start(): Promise<void> {
    this.loading ??= this.load().then(
      () => {
        this.outcome = 'loaded';
      },
      (error: unknown) => {
        this.outcome = 'failed';
        console.debug(
          `${this.what} could not be read, so it will not be written: ${String(error)}`,
        );
      },
    );
    return this.loading;
  }

  get isSettled(): boolean {
    return this.outcome !== undefined;
  }

  get mayWrite(): boolean {
    return this.outcome === 'loaded';
  }
}
