/**
 * Runs `task` so that no other copy of the app runs one under the same name meanwhile. A phone
 * runs one copy, whose stored lists already write one at a time, so it just runs.
 */
export function withTabLock<R>(name: string, task: () => Promise<R>): Promise<R> {
  void name;
  return task();
}
