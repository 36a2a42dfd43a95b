import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { recipesGetAllAction } from './redux/actions/recipes_actions';
import { RecipeState } from './redux/recipe_state';
import { createAppStore, type AppReduxStore } from './redux/store';

/** The application root: owns the one store for the life of the app. */
export function MyApp({ store: given }: { store?: AppReduxStore }) {
  const [store] = useState(() => given ?? createAppStore());

  useEffect(() => {
    store.dispatch(recipesGetAllAction(RecipeState.initialState()));
  }, [store]);

  return (
    <Provider store={store}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text>Tovo</Text>
      </View>
    </Provider>
  );
}

registerRootComponent(MyApp);
