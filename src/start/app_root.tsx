/*
 * Assembles the running app's view tree: the store and the DataManager on the outside, then the
 * safe area, then the navigation container with its pages. Pages reach the store and the
 * DataManager through context, while the ids, names and links they need are taken from the route's
 * parameters and passed as props. The save-failure toast and the consent host stand beside the
 * navigation container, not in it, so they stay mounted whichever page is open.
 */
import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type LinkingOptions,
  type Theme,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState, type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { RootStackParamList } from '../routes/navigation';
import { DataManagerContext, type DataManager } from '../network/data_manager';
import { createPageStack } from './page_stack';
import type { AppReduxStore } from '../redux/store';
import {
  BabyFoodsPage,
  ChildImportPage,
  ChildSharePage,
  RecipeLargePage,
  WeekPlanPage,
  BabyPage,
  CategoryRecipesPage,
  FoodPage,
  FoodsPage,
  PrivacyPage,
  RecipeDetailPage,
  SearchPage,
  TermsPage,
} from './on_demand_pages';
import { TabBarPage } from '../screens/tabbar_page';
import { kThemeColor } from '../util/constants';
import { PageFocus } from '../widgets/page_focus';
import { PrivacyConsentHost } from './privacy_consent_host';
import { startMetrics } from './start_metrics';
import { SaveFailedToast } from '../widgets/save_failed_toast';

/**
 * Made once for the module: a stack created during a render would be a new component type each
 * time, and React would unmount all its pages.
 */
const Stack = createPageStack<RootStackParamList>();

/** The browser's title for a page: its own title, which each page sets, then the app's name. */
function documentTitle(options?: { title?: string }): string {
  // A page titled 本周食谱 gives "本周食谱 - Tovo"; a missing or empty title gives the app's name alone.
  return options?.title ? `${options.title} - Tovo` : 'Tovo';
}

/**
 * The colours are spread a second time because replacing the colors object outright would lose the
 * default ones not named here.
 */
const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: kThemeColor, background: '#fafafa' },
};

/**
 * The view tree below the root: the store, the DataManager, and the page stack over the home
 * screen (`TabBarPage` unless another view is given, as tests of single views do); with
 * `linking`, the pages have addresses.
 */
export function AppRoot({
  store,
  dataManager,
  home = TabBarPage,
  linking,
}: {
  store: AppReduxStore;
  dataManager: DataManager;
  /**
   * A component type, not an element. It must keep its identity between renders, or the navigator
   * would mount the home screen anew and lose its state.
   */
  home?: ComponentType;
  linking?: LinkingOptions<RootStackParamList>;
}) {
  // Held here because the consent host is outside the container, where the navigation hooks have
  // no navigator to find; the ref gives it a way to navigate. The navigation argument of
  // screenLayout further down is a different object, that of the single page being wrapped.
  const navigation = useNavigationContainerRef<RootStackParamList>();
  // Passed as an initializer, so it runs for the first render alone and later renders reuse its
  // result.
  const [metrics] = useState(startMetrics);
  // Order matters here: both providers must enclose the pages and the hosts that read from them,
  // and the toast and consent host come after the container so that they are drawn later than its
  // pages. Screens written with a function child do so to turn route parameters into props; the
  // import page's parameters may be absent, hence its optional access.
  return (
    <Provider store={store}>
      <DataManagerContext.Provider value={dataManager}>
        <SafeAreaProvider initialMetrics={metrics}>
          <NavigationContainer
            ref={navigation}
            theme={theme}
            linking={linking}
            documentTitle={{ formatter: documentTitle }}
          >
            <StatusBar style="light" />
            <Stack.Navigator
              screenOptions={{ headerShown: false }}
              screenLayout={({ navigation, children }) => (
                <PageFocus navigation={navigation}>{children}</PageFocus>
              )}
            >
              <Stack.Screen name="Home" component={home} />
              <Stack.Screen name="RecipeDetail">
                {({ route }) => <RecipeDetailPage id={route.params.id} />}
              </Stack.Screen>
              <Stack.Screen name="Search" component={SearchPage} />
              <Stack.Screen name="Baby" component={BabyPage} />
              <Stack.Screen name="BabyFoods" component={BabyFoodsPage} />
              <Stack.Screen name="BabyWeek" component={WeekPlanPage} />
              <Stack.Screen name="Foods" component={FoodsPage} />
              <Stack.Screen name="Food">
                {({ route }) => <FoodPage name={route.params.name} />}
              </Stack.Screen>
              <Stack.Screen name="BabyShare" component={ChildSharePage} />
              <Stack.Screen name="ChildImport">
                {({ route }) => <ChildImportPage link={route.params?.link} />}
              </Stack.Screen>
              <Stack.Screen name="RecipeLarge">
                {({ route }) => <RecipeLargePage id={route.params.id} />}
              </Stack.Screen>
              <Stack.Screen name="CategoryRecipes">
                {({ route }) => <CategoryRecipesPage params={route.params} />}
              </Stack.Screen>
              <Stack.Screen name="Terms" component={TermsPage} />
              <Stack.Screen name="Privacy" component={PrivacyPage} />
            </Stack.Navigator>
          </NavigationContainer>
          <SaveFailedToast />
          <PrivacyConsentHost consent={dataManager.privacyConsent} navigation={navigation} />
        </SafeAreaProvider>
      </DataManagerContext.Provider>
    </Provider>
  );
}
