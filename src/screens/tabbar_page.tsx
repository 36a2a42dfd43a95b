import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { useDataManager } from '../network/data_manager';
import { tabSelectedAction } from '../redux/actions/common_actions';
import type { AppState } from '../redux/app_state';
import type { AppReduxStore } from '../redux/store';
import { selectSelectedTab } from '../redux/selectors';
import { kSecondaryTextColor, kSelectedTabColor, kSelectedTabTextColor } from '../util/constants';
import {
  kDividerColor,
  kPageColor,
  kTabIconSize,
  kTabItem,
  kTabLabel,
  kTabLabelSelected,
} from '../measures/screen_measures';
import { SolidIcon } from '../widgets/icon';
import { RatingDialogHost } from '../start/rating_dialog';
import { RefreshController } from '../widgets/refresh_controller';
import { usePageTitle } from '../widgets/use_page_title';
import { useTabAddress } from '../widgets/use_tab_address';
import { webProps } from '../widgets/web_props';
import { kHomeTabs as TABS } from './home_tabs';
import { CagegoriesPage, FavoritePage } from '../start/on_demand_pages';
import { RecipeFeedPage } from './recipe_feed_page';

class _ViewModel {
  private constructor(
    readonly selectedTab: number,
    readonly selectTabFunction: (index: number) => void,
  ) {}

  static create(
    state: Pick<AppState, 'selectedTab'>,
    dispatch: AppReduxStore['dispatch'],
  ): _ViewModel {
    return new _ViewModel(state.selectedTab, (index) => dispatch(tabSelectedAction(index)));
  }
}

/** The home screen: the selected tab's page above our own three-item bar. */
export function TabBarPage() {
  const state = { selectedTab: useSelector(selectSelectedTab) };
  const dispatch = useDispatch<AppReduxStore['dispatch']>();
  const viewModel = _ViewModel.create(state, dispatch);
  // Made once per mount, so it survives tab switches and state changes.
  const [refreshController] = useState(() => new RefreshController());
  const insets = useSafeAreaInsets();
  const dataManager = useDataManager();
  // The check runs once per start however often the shell mounts (a link opened while the app
  // runs resets the page stack): it counts a launch, and a due prompt must not return.
  useEffect(() => void dataManager.checkRating(), [dataManager]);
  useTabAddress(viewModel.selectedTab, viewModel.selectTabFunction);
  usePageTitle(TABS[viewModel.selectedTab]?.label ?? '');

  return (
    <View style={styles.page}>
      <View style={styles.body}>
        {viewModel.selectedTab === 0 && <RecipeFeedPage refreshController={refreshController} />}
        {viewModel.selectedTab === 1 && <CagegoriesPage />}
        {viewModel.selectedTab === 2 && <FavoritePage />}
      </View>
      <View role="navigation" style={[styles.bar, { paddingBottom: insets.bottom }]}>
        <View accessibilityRole="tablist" style={styles.tabs}>
          {TABS.map((tab, index) => {
            const selected = index === viewModel.selectedTab;
            const select = () => viewModel.selectTabFunction(index);
            return (
              <Pressable
                key={tab.label}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                // react-native-web reads only the aria form of the state.
                aria-selected={selected}
                accessibilityLabel={tab.label}
                style={styles.item}
                onPress={select}
                // The web acts on Enter by itself; Space is a tab's key too.
                {...webProps({
                  onKeyDown: (event) => {
                    if (event.key !== ' ') return;
                    event.preventDefault();
                    select();
                  },
                })}
              >
                <SolidIcon
                  name={tab.glyph}
                  size={kTabIconSize}
                  color={selected ? kSelectedTabColor : kSecondaryTextColor}
                />
                <Text
                  style={[
                    styles.label,
                    { color: selected ? kSelectedTabTextColor : kSecondaryTextColor },
                    selected && styles.labelSelected,
                  ]}
                >
                  {tab.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      <RatingDialogHost />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kPageColor },
  body: { flex: 1 },
  bar: {
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: kDividerColor,
    elevation: 8,
  },
  tabs: { flexDirection: 'row' },
  item: { ...kTabItem, alignItems: 'center', justifyContent: 'center' },
  label: kTabLabel,
  labelSelected: kTabLabelSelected,
});
