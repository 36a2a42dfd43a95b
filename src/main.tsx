// First, so that on the web the feed is asked for while the rest of the app loads.
import { startFeedWhenDue } from './first_screen/early_start';
import { registerRootComponent } from 'expo';
import { lazy, startTransition, useState } from 'react';
import type { DataManager } from './network/data_manager';
import type { AppReduxStore } from './redux/store';

/** The app's own modules; evaluated when first asked for, not with this file. */
function appModules(): typeof import('./app/app_modules') {
  // A require, not an import: its modules are evaluated only when this runs.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./app/app_modules') as typeof import('./app/app_modules');
}

/**
 * Asks for the feed on a new store, so the feed's first frame is already its spinner; on the web
 * an address that shows something else first has that come first.
 */
function startStore(store: AppReduxStore): AppReduxStore {
  const { recipesGetAllAction, RecipeState } = appModules();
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
  const { AppRoot, appDataManager, appLinking, createAppStore } = appModules();
  const [store] = useState(() => startStore(props.store ?? createAppStore()));
  const [dataManager] = useState(() => startAds(props.dataManager ?? appDataManager()));
  return <AppRoot store={store} dataManager={dataManager} linking={appLinking} />;
}

// MyApp first renders a task after the libraries the root needs have been evaluated, so the
// start is two shorter tasks rather than one long one.
const MyAppNextTask = lazy(() =>
  new Promise((resolve) => setTimeout(resolve)).then(() => ({ default: MyApp })),
);

// The first render as a transition: React renders it in slices, between which the browser
// stays free to paint and to answer input, rather than in one long task.
startTransition(() => registerRootComponent(MyAppNextTask));
