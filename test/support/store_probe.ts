import type { Reducer } from 'redux';
import type { AppAction } from '../../src/redux/actions/app_action';
import type { AppState } from '../../src/redux/app_state';
import { appReducer } from '../../src/redux/reducer';
import type { AppReduxStore } from '../../src/redux/store';

export type StoreProbe = {
  /** Every action that reached the reducer since the probe was attached, in order. */
  readonly reduced: AppAction[];
  /** Resolves with the first state (current or later) that satisfies the test. */
  until(test: (state: AppState) => boolean): Promise<AppState>;
};

/** Wraps the store's reducer so a test sees exactly what reaches it. */
export function probeStore(store: AppReduxStore): StoreProbe {
  const reduced: AppAction[] = [];
  const recording = (state: AppState, action: AppAction): AppState => {
    reduced.push(action);
    return appReducer(state, action);
  };
  store.replaceReducer(recording as Reducer<AppState, AppAction>);
  reduced.length = 0; // drop redux's own replace action
  return {
    reduced,
    until: (test) =>
      new Promise((resolve) => {
        if (test(store.getState())) return resolve(store.getState());
        const unsubscribe = store.subscribe(() => {
          if (!test(store.getState())) return;
          unsubscribe();
          resolve(store.getState());
        });
      }),
  };
}
