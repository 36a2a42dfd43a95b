import { useSelector } from 'react-redux';
import type { AppState } from './app_state';

/**
 * The whole state, on purpose: the two stores change their lists in place, so a connected view
 * must redraw after every action (each one makes a new AppState) and derive what it shows.
 */
export function useAppState(): AppState {
  return useSelector((state: AppState) => state, {
    devModeChecks: { identityFunctionCheck: 'never' },
  });
}
