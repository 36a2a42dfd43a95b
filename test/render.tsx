import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { DataManager } from '../src/network/data_manager';
import { appRateManager } from '../src/rating/app_rate_manager';
import { AppRoot } from '../src/start/app_root';
import { PrivacyConsent } from '../src/privacy/privacy_consent';
import { AppState } from '../src/redux/app_state';
import { createAppStore } from '../src/redux/store';

function spiedStore(state: AppState) {
  const store = createAppStore(state);
  // A user who agreed to the privacy policy at an earlier start: no dialog, the ads as usual;
  // a build that names its App Store id, so the thumbs-up shows on jest's iOS too.
  const dataManager = new DataManager({
    privacyConsent: new PrivacyConsent('agreed'),
    rateManager: appRateManager({ appStoreId: '1234567890' }),
  });
  const showAds = jest.spyOn(dataManager, 'showAds');
  const dispatch = jest.spyOn(store, 'dispatch');
  return { store, dataManager, showAds, dispatch };
}

/**
 * Renders the whole app (store, DataManager, navigation, safe area) on a real store preloaded
 * with `state`, without the first feed request, so a test starts from exactly that state.
 * `showAds` is a spy.
 */
export function renderApp(state: AppState = AppState.initialState()) {
  const parts = spiedStore(state);
  const screen = render(<AppRoot store={parts.store} dataManager={parts.dataManager} />);
  return { ...screen, ...parts };
}

/**
 * Renders `ui` as the home page of the app's own page stack, below the same scopes as the app
 * and on a real store preloaded with `state`; for views that no page shows yet.
 */
export function renderInApp(ui: ReactElement, state: AppState = AppState.initialState()) {
  const parts = spiedStore(state);
  const Home = () => ui;
  const screen = render(
    <AppRoot store={parts.store} dataManager={parts.dataManager} home={Home} />,
  );
  return { ...screen, ...parts };
}

/** Lets a list finish the layout passes it runs on the next animation frame, inside act. */
export async function nextFrame(): Promise<void> {
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}
