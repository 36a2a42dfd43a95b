import { useState, useSyncExternalStore } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { SearchHistory } from '../models/search_history';
import { CategoryRecipesPageType, useAppNavigation, type AppNavigation } from '../navigation';
import { recipesSearchAction } from '../redux/actions/recipes_actions';
import {
  searchHistoryAddAction,
  searchHistoryClearAction,
} from '../redux/actions/search_history_action';
import type { AppState } from '../redux/app_state';
import { trimWhiteSpace } from '../redux/middlewares/recipes_middleware';
import { RecipeState } from '../redux/recipe_state';
import type { AppReduxStore } from '../redux/store';
import { useAppState } from '../redux/use_app_state';
import { kEditTextHintStyle, kMaxKeywordLength, kThemeFieldColor } from '../util/constants';
import { AppBar } from '../widgets/app_bar';
import { BackButton } from '../widgets/back_button';
import { usePageTitle } from '../widgets/use_page_title';

class _ViewModel {
  private constructor(
    readonly searchHistory: SearchHistory,
    readonly search: (keyword: string) => void,
    readonly clear: () => void,
  ) {}

  static create(state: AppState, dispatch: AppReduxStore['dispatch']): _ViewModel {
    return new _ViewModel(
      state.searchHistory,
      (keyword) => {
        dispatch(recipesSearchAction(keyword, RecipeState.initialState()));
        // A blank keyword searches nothing, so it earns no row in the history.
        if (keyword !== '') dispatch(searchHistoryAddAction(keyword));
      },
      () => dispatch(searchHistoryClearAction()),
    );
  }
}

const kTitle = '搜索';

/** Searches the keyword without its outer spaces and opens its results over this page. */
function search(navigation: AppNavigation, viewModel: _ViewModel, typed: string): void {
  // " 鸡蛋 " and "鸡蛋" are one search and one row in the history.
  const keyword = trimWhiteSpace(typed);
  viewModel.search(keyword);
  // A history row can be tapped while typing; the keyboard must not cover the results.
  Keyboard.dismiss();
  navigation.push('CategoryRecipes', {
    type: CategoryRecipesPageType.search,
    title: "关于'" + keyword + "'的菜谱",
    keyword,
  });
}

/** Keyword search: the field in the app bar, the past keywords below, most recent first. */
export function SearchPage() {
  const state = useAppState();
  const dispatch = useDispatch<AppReduxStore['dispatch']>();
  const viewModel = _ViewModel.create(state, dispatch);
  const navigation = useAppNavigation();
  // Kept while the page stays open, also under the results page.
  const [text, setText] = useState('');
  const { searchHistory } = viewModel;
  // The stored keywords fill in after start without an action; the page follows the list.
  useSyncExternalStore(searchHistory.list.subscribe, searchHistory.list.getSnapshot);
  usePageTitle(kTitle);

  // The field stands in the bar where a title would; the page is still named for readers.
  const titleAndField = (
    <>
      <Text accessibilityRole="header" style={styles.hiddenTitle}>
        {kTitle}
      </Text>
      <TextInput
        style={styles.field}
        value={text}
        onChangeText={(changed) => {
          console.debug(changed);
          setText(changed);
        }}
        // No longer keyword is searched: one the server would refuse cannot be typed.
        maxLength={kMaxKeywordLength}
        onSubmitEditing={() => search(navigation, viewModel, text)}
        placeholder="今天想吃什么呢?"
        placeholderTextColor={kEditTextHintStyle.color}
        selectionColor="white"
        cursorColor="white"
        underlineColorAndroid="transparent"
        accessibilityLabel="搜索菜谱"
      />
    </>
  );

  return (
    <View style={styles.page}>
      <AppBar title={titleAndField} leading={<BackButton />} />
      <View role="main" style={styles.body}>
        <FlatList
          data={Array.from({ length: searchHistory.length }, (_, index) => index)}
          extraData={state}
          // With the keyboard up, the first tap on a row searches instead of only closing it.
          keyboardShouldPersistTaps="handled"
          keyExtractor={(index) => `${index}:${searchHistory.itemAt(index)}`}
          renderItem={({ item: index }) => {
            const keyword = searchHistory.itemAt(index);
            return (
              <Pressable
                testID="search-history-row"
                accessibilityRole="button"
                accessibilityLabel={keyword}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                onPress={() => search(navigation, viewModel, keyword)}
              >
                <Text style={styles.keyword} numberOfLines={1}>
                  {keyword}
                </Text>
              </Pressable>
            );
          }}
          ListFooterComponent={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="清除搜索历史"
              style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
              onPress={viewModel.clear}
            >
              <Text style={styles.clearText}>清除搜索历史</Text>
            </Pressable>
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  body: { flex: 1 },
  hiddenTitle: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  // The hint's size and weight are the typed text's too; only its colour is the hint's own. On
  // its darker ground of the theme's hue both read well; the web draws its focus ring around it.
  field: {
    ...kEditTextHintStyle,
    color: 'white',
    height: 40,
    paddingHorizontal: 12,
    paddingVertical: 0,
    borderWidth: 0,
    borderRadius: 4,
    backgroundColor: kThemeFieldColor,
  },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  keyword: { fontSize: 16, color: '#212121' },
  clear: { marginTop: 12, paddingVertical: 14, backgroundColor: '#eeeeee', alignItems: 'center' },
  clearText: { fontSize: 15, color: '#616161' },
  pressed: { opacity: 0.6 },
});
