import { startFeedWhenDue } from './early_start';
import { useState } from 'react';
import { AppRoot } from './app_root';
import { appLinking } from './linking';
import { DataManager } from './network/data_manager';
import { recipesGetAllAction } from './redux/actions/recipes_actions';
import { RecipeState } from './redux/recipe_state';
import { createAppStore, type AppReduxStore } from './redux/store';

/**
 * Asks for the feed on a new store, so the feed's first frame is already its spinner; on the web
 * an address that shows something else first has that come first.
 */
function startStore(store: AppReduxStore): AppReduxStore {
  startFeedWhenDue(() => store.dispatch(recipesGetAllAction(RecipeState.initialState())));
  return store;
}

/** Reads the privacy answer, which starts the ads once the user has agreed. */
function startAds(dataManager: DataManager): DataManager {
  dataManager.start();
  return dataManager;
}

/**
 * The application root: owns the one store and the one DataManager for the life of the app. The
 * store is made, and the first request sent, once, before anything below it renders.
 */
export function MyApp(props: { store?: AppReduxStore; dataManager?: DataManager }) {
  const [store] = useState(() => startStore(props.store ?? createAppStore()));
  const [dataManager] = useState(() => startAds(props.dataManager ?? new DataManager()));
  return <AppRoot store={store} dataManager={dataManager} linking={appLinking} />;
}
