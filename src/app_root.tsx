import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { RootStackParamList } from './navigation';
import { DataManagerContext, type DataManager } from './network/data_manager';
import type { AppReduxStore } from './redux/store';
import { CategoryRecipesPage } from './screens/category_recipes_page';
import { RecipeDetailPage } from './screens/recipe_detail_page';
import { SearchPage } from './screens/search_page';
import { TabBarPage } from './screens/tabbar_page';
import { kThemeColor } from './util/constants';

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: kThemeColor, background: '#fafafa' },
};

/** The view tree below the root: the store, the DataManager, and the page stack over the home screen. */
export function AppRoot({
  store,
  dataManager,
}: {
  store: AppReduxStore;
  dataManager: DataManager;
}) {
  return (
    <Provider store={store}>
      <DataManagerContext.Provider value={dataManager}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <NavigationContainer theme={theme} documentTitle={{ formatter: () => 'Tovo' }}>
            <StatusBar style="light" />
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Home" component={TabBarPage} />
              <Stack.Screen name="RecipeDetail">
                {({ route }) => <RecipeDetailPage recipe={route.params.recipe} />}
              </Stack.Screen>
              <Stack.Screen name="Search" component={SearchPage} />
              <Stack.Screen name="CategoryRecipes">
                {({ route }) => <CategoryRecipesPage params={route.params} />}
              </Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </DataManagerContext.Provider>
    </Provider>
  );
}
