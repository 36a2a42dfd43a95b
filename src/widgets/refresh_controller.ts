/** The pull-to-refresh state of one grid, owned by the page that makes the grid. */
export class RefreshController {
  private refreshingNow = false;
  private readonly listeners = new Set<() => void>();

  get refreshing(): boolean {
    return this.refreshingNow;
  }

  /** The user pulled: the grid shows its refresh indicator. */
  beginRefresh(): void {
    this.set(true);
  }

  refreshCompleted(): void {
    this.set(false);
  }

  // An arrow, so it can be handed to useSyncExternalStore as it is.
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(refreshing: boolean): void {
    if (this.refreshingNow === refreshing) return;
    this.refreshingNow = refreshing;
    this.listeners.forEach((listener) => listener());
  }
}
