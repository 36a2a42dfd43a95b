import type { Dispatch, Middleware as ReduxMiddleware, MiddlewareAPI } from 'redux';
import type { AppAction } from '../actions/app_action';
import type { AppState } from '../app_state';

export type AppStore = MiddlewareAPI<Dispatch<AppAction>, AppState>;
export type Next = (action: AppAction) => void;

/** One link of the store's chain: passes actions on through `next`, or answers them later. */
export interface Middleware {
  call(store: AppStore, action: AppAction, next: Next): void;
}

export function toRedux(middleware: Middleware): ReduxMiddleware<object, AppState> {
  return (store) => (next) => (action) => {
    middleware.call(store as AppStore, action as AppAction, next as Next);
  };
}
