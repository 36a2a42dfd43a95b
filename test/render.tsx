import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { AppRoot } from '../src/app_root';
import type { RootStackParamList } from '../src/navigation';
import { DataManager, DataManagerContext } from '../src/network/data_manager';
import { AppState } from '../src/redux/app_state';
import { createAppStore } from '../src/redux/store';
import { RecipeDetailPage } from '../src/screens/recipe_detail_page';

function spiedStore(state: AppState) {
  const store = createAppStore(state);
  const dataManager = new DataManager();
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

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Renders `ui` as the home page of a stack that can push the detail page, below the same scopes
 * as the app and on a real store preloaded with `state`; for views that no page shows yet.
 */
export function renderInApp(ui: ReactElement, state: AppState = AppState.initialState()) {
  const parts = spiedStore(state);
  const screen = render(
    <Provider store={parts.store}>
      <DataManagerContext.Provider value={parts.dataManager}>
        <SafeAreaProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Home">{() => ui}</Stack.Screen>
              <Stack.Screen name="RecipeDetail">
                {({ route }) => <RecipeDetailPage id={route.params.id} />}
              </Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </DataManagerContext.Provider>
    </Provider>,
  );
  return { ...screen, ...parts };
}

/** Lets a list finish the layout passes it runs on the next animation frame, inside act. */
export async function nextFrame(): Promise<void> {
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}
