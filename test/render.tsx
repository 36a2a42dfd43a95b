import { render } from '@testing-library/react-native';
import { AppRoot } from '../src/app_root';
import { DataManager } from '../src/network/data_manager';
import { AppState } from '../src/redux/app_state';
import { createAppStore } from '../src/redux/store';

/**
 * Renders the whole app (store, DataManager, navigation, safe area) on a real store preloaded
 * with `state`, without the first feed request, so a test starts from exactly that state.
 * `showAds` is a spy.
 */
export function renderApp(state: AppState = AppState.initialState()) {
  const store = createAppStore(state);
  const dataManager = new DataManager();
  const showAds = jest.spyOn(dataManager, 'showAds');
  const dispatch = jest.spyOn(store, 'dispatch');
  const screen = render(<AppRoot store={store} dataManager={dataManager} />);
  return { ...screen, store, dataManager, showAds, dispatch };
}
