import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { AppRoot } from './app_root';
import { appLinking } from './linking';
import { DataManager } from './network/data_manager';
import { recipesGetAllAction } from './redux/actions/recipes_actions';
import { RecipeState } from './redux/recipe_state';
import { createAppStore, type AppReduxStore } from './redux/store';

/** The application root: owns the one store and the one DataManager for the life of the app. */
export function MyApp(props: { store?: AppReduxStore; dataManager?: DataManager }) {
  const [store] = useState(() => props.store ?? createAppStore());
  const [dataManager] = useState(() => props.dataManager ?? new DataManager());

  // The first load of the feed, once per mount.
  useEffect(() => {
    store.dispatch(recipesGetAllAction(RecipeState.initialState()));
  }, [store]);

  return <AppRoot store={store} dataManager={dataManager} linking={appLinking} />;
}

registerRootComponent(MyApp);
