/*
 * These tests drive the home screen through the real store and check which page is mounted, which
 * tab is selected, and how many launches the rating prompt has counted in storage. Presses on the
 * tabs change the selected index in the state, and the assertions read the result back from the
 * store, the rendered tree or AsyncStorage. The last two tests clear the storage before rendering,
 * because the launch count persists there and would otherwise start from an earlier value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { renderApp, renderInApp } from '../../test/render';
import { twoGroups } from '../../test/support/categories';
import { settle } from '../../test/support/fake_ad_clients';
import { CategoryList } from '../models/category_list';
import { tabSelectedAction } from '../redux/actions/common_actions';
import { AppState } from '../redux/app_state';
import { useAppNavigation } from '../routes/navigation';
import { RecipeFeedPage } from './recipe_feed_page';
import { TabBarPage } from './tabbar_page';

/**
 * The query form gives null for a feed that is not mounted, so absence can be asserted; the get
 * form below throws instead and suits tests that need the instance.
 */
const feedShown = () => screen.UNSAFE_queryByType(RecipeFeedPage);
const feedPage = () => screen.UNSAFE_getByType(RecipeFeedPage);

describe('TabBarPage', () => {
  // Each test lets the start's reads of the stored lists land, as they do before a user's tap.
  it('shows the page of the selected tab, switching through the state', async () => {
    const categories = twoGroups.map((group) => CategoryList.fromJson(group));
    const { store } = renderApp(
      AppState.initialState().copyWith({ categories, categoriesStatus: 'loaded' }),
    );
    await act(settle);
    expect(screen.getByRole('tab', { name: '推荐' })).toBeSelected();
    expect(feedShown()).toBeTruthy();
    expect(screen.queryByRole('header', { name: '按月龄' })).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: '分类' }));
    expect(store.getState().selectedTab).toBe(1);
    expect(screen.getByRole('header', { name: '按月龄' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '分类' })).toBeSelected();
    expect(feedShown()).toBeNull();
  });

  it('dispatches the same index again for the selected tab and keeps its page', async () => {
    const { store, dispatch } = renderApp();
    await act(settle);
    // The instance is kept so that the final toBe can tell a page left mounted from an equal one
    // mounted anew.
    const page = feedPage();
    fireEvent.press(screen.getByRole('tab', { name: '推荐' }));
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith({ type: 'TabSelectedAction', index: 0 });
    expect(store.getState().selectedTab).toBe(0);
    expect(feedPage()).toBe(page);
  });

  it('shows the feed again with the same refresh controller after leaving its tab', async () => {
    renderApp();
    await act(settle);
    const controller = feedPage().props.refreshController;
    fireEvent.press(screen.getByRole('tab', { name: '收藏' }));
    expect(feedShown()).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: '推荐' }));
    expect(feedShown()).toBeTruthy();
    expect(feedPage().props.refreshController).toBe(controller);
  });

  it('counts one launch for the rating prompt per start, however often the shell renders', async () => {
    await AsyncStorage.clear();
    const { store } = renderApp();
    await act(settle);
    // The last press in the loop leaves tab 2 selected, so the direct dispatch of 0 afterwards is
    // one more real change and not a repeat.
    for (const tab of ['分类', '收藏', '推荐', '收藏']) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      await act(settle);
    }
    act(() => {
      store.dispatch(tabSelectedAction(0));
    });
    await act(settle);
    expect(await AsyncStorage.getItem('ratePrompt_launches')).toBe('1');
  });

  it('counts no launch when a link opened while the app runs builds the home screen again', async () => {
    await AsyncStorage.clear();
    // The page stack is reset as a link does it, which mounts a new home screen.
    const Home = () => {
      const navigation = useAppNavigation();
      return (
        <>
          <TabBarPage />
          <Pressable
            accessibilityRole="link"
            onPress={() =>
              navigation.reset({
                index: 1,
                routes: [{ name: 'Home' }, { name: 'RecipeDetail', params: { id: '1' } }],
              })
            }
          />
        </>
      );
    };
    renderInApp(<Home />);
    await act(settle);
    fireEvent.press(screen.getByRole('link'));
    await act(settle);
    // The reset puts a new Home at index 0 beneath the recipe page at index 1. Exactly one match
    // shows that the old home screen is gone and the new one is mounted, so its mount effect has
    // had a second chance to count.
    expect(screen.UNSAFE_getAllByType(TabBarPage)).toHaveLength(1);
    expect(await AsyncStorage.getItem('ratePrompt_launches')).toBe('1');
  });
});
