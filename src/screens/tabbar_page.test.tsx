import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderApp } from '../../test/render';
import { settle } from '../../test/support/fake_ad_clients';
import { tabSelectedAction } from '../redux/actions/common_actions';
import { RecipeFeedPage } from './recipe_feed_page';

const feedTitle = () => screen.queryByRole('header', { name: 'Tovo' });
const feedPage = () => screen.UNSAFE_getByType(RecipeFeedPage);

describe('TabBarPage', () => {
  it('shows the page of the selected tab, switching through the state', () => {
    const { store } = renderApp();
    expect(screen.getByRole('tab', { name: '推荐' })).toBeSelected();
    expect(feedTitle()).toBeTruthy();
    expect(screen.queryByText('分类即将上线')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: '分类' }));
    expect(store.getState().selectedTab).toBe(1);
    expect(screen.getByText('分类即将上线')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '分类' })).toBeSelected();
    expect(feedTitle()).toBeNull();
  });

  it('dispatches the same index again for the selected tab and keeps its page', () => {
    const { store, dispatch } = renderApp();
    const page = feedPage();
    fireEvent.press(screen.getByRole('tab', { name: '推荐' }));
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith({ type: 'TabSelectedAction', index: 0 });
    expect(store.getState().selectedTab).toBe(0);
    expect(feedPage()).toBe(page);
  });

  it('shows the feed again with the same refresh controller after leaving its tab', () => {
    renderApp();
    const controller = feedPage().props.refreshController;
    fireEvent.press(screen.getByRole('tab', { name: '收藏' }));
    expect(feedTitle()).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: '推荐' }));
    expect(feedTitle()).toBeTruthy();
    expect(feedPage().props.refreshController).toBe(controller);
  });

  it('counts one launch for the rating prompt per start, however often the shell renders', async () => {
    await AsyncStorage.clear();
    const { store } = renderApp();
    await act(settle);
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
});
