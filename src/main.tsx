// First, so that on the web the feed is asked for while the rest of the app loads.
import { firstRenderDue, startFeedWhenDue } from './first_screen/early_start';
import { registerRootComponent } from 'expo';
import { lazy, startTransition, useState } from 'react';
import type { DataManager } from './network/data_manager';
import type { AppReduxStore } from './redux/store';
import { nextTask } from './util/next_task';

// Requires, not imports: each group of modules is evaluated only when first asked for, so the
// start evaluates them in tasks of their own rather than all with this file.
/* eslint-disable @typescript-eslint/no-require-imports */
const storeModules = () =>
  require('./start/store_modules') as typeof import('./start/store_modules');
const appModules = () => require('./start/app_modules') as typeof import('./start/app_modules');
/* eslint-enable @typescript-eslint/no-require-imports */

/** The one store and the one DataManager of a start. */
type AppParts = { store: AppReduxStore; dataManager: DataManager };

/**
 * Makes what the app is built from, the given parts or new ones: asks for the feed on the store,
 * so the feed's first frame is already its spinner (on the web an address that shows something
 * else first has that come first), and reads the privacy answer, which starts the ads once the
 * user has agreed.
 */
function startApp(given: Partial<AppParts> = {}): AppParts {
  const { DataManager, createAppStore, recipesGetAllAction, RecipeState } = storeModules();
  const store = given.store ?? createAppStore();
  startFeedWhenDue(() => store.dispatch(recipesGetAllAction(RecipeState.initialState())));
  const dataManager = given.dataManager ?? new DataManager();
  dataManager.start();
  return { store, dataManager };
}

/** The view tree of a started app. */
function StartedApp({ store, dataManager }: AppParts) {
  const { AppRoot, appLinking } = appModules();
  return <AppRoot store={store} dataManager={dataManager} linking={appLinking} />;
}

/**
 * The application root: owns the one store and the one DataManager for the life of the app. The
 * store is made, and the first request sent, once, before anything below it renders.
 */
export function MyApp(props: Partial<AppParts>) {
  const [parts] = useState(() => startApp(props));
  return <StartedApp {...parts} />;
}

/**
 * The app as it starts: a task after the libraries the root needs, the store (whose feed
 * answer, where the page asked for it ahead, may so be in it before the first render: one
 * arriving while that render is under way would have it redone at once, whole); a task later the
 * views' modules; then the first render. On a first visit to the web app the store waits for the
 * consent dialog's code and the stored answer, so that the dialog is up in the first render.
 */
const AppAtStart = lazy(async () => {
  const due = firstRenderDue();
  await nextTask();
  await due;
  const parts = startApp();
  await nextTask();
  appModules();
  await nextTask();
  return { default: () => <StartedApp {...parts} /> };
});

// The first render as a transition: React renders it in slices, between which the browser
// stays free to paint and to answer input, rather than in one long task.
startTransition(() => registerRootComponent(AppAtStart));
