import { memo, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { wordAvoided } from '../child/search_for_child';
import type { SearchHistory } from '../models/search_history';
import { suggestionsFor, type SearchWord } from '../models/search_words';
import { searchHistoryClearAction } from '../redux/actions/search_history_action';
import { searchWordsGetAction } from '../redux/actions/search_words_action';
import type { AppState } from '../redux/app_state';
import type { AppReduxStore } from '../redux/store';
import { selectSearchHistory, selectSearchWords } from '../redux/selectors';
import { kMaxKeywordLength } from '../models/keyword_limit';
import { kEditTextHintStyle, kThemeFieldColor } from '../util/constants';
import { AppBar } from '../widgets/app_bar';
import { BackButton } from '../widgets/back_button';
import { useChild } from '../widgets/child/use_child';
import { kSuggestionsId, SearchSuggestions, suggestionId } from '../widgets/search_suggestions';
import { useOpenSearch } from '../widgets/use_open_search';
import { usePageTitle } from '../widgets/use_page_title';
import { webProps } from '../widgets/web_props';

class _ViewModel {
  private constructor(
    readonly searchHistory: SearchHistory,
    readonly searchWords: readonly SearchWord[],
    readonly askForWords: () => void,
    readonly clear: () => void,
  ) {}

  static create(
    state: Pick<AppState, 'searchHistory' | 'searchWords'>,
    dispatch: AppReduxStore['dispatch'],
  ): _ViewModel {
    return new _ViewModel(
      state.searchHistory,
      state.searchWords,
      () => dispatch(searchWordsGetAction()),
      () => dispatch(searchHistoryClearAction()),
    );
  }
}

const kTitle = '搜索';

/**
 * Keyword search: the field in the app bar with suggestions under it as the parent types, the
 * past keywords below, most recent first.
 */
export function SearchPage() {
  const state = {
    searchHistory: useSelector(selectSearchHistory),
    searchWords: useSelector(selectSearchWords),
  };
  const dispatch = useDispatch<AppReduxStore['dispatch']>();
  const viewModel = _ViewModel.create(state, dispatch);
  const search = useOpenSearch();
  // Kept while the page stays open, also under the results page.
  const [text, setText] = useState('');
  // Suggestions are for typing: none for the text a search has left in the field.
  const [typing, setTyping] = useState(false);
  // The suggestion the arrow keys are on; -1 for none.
  const [active, setActive] = useState(-1);
  const { searchHistory, searchWords, askForWords } = viewModel;
  // The stored keywords fill in after start without an action; the page follows the list.
  const keywords = useSyncExternalStore(
    searchHistory.list.subscribe,
    searchHistory.list.getSnapshot,
  );
  usePageTitle(kTitle);
  useEffect(() => {
    askForWords();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once per opening, not per render
  }, []);
  const { child } = useChild();
  // Nothing suggested that the child must not eat.
  const suggestions = typing
    ? suggestionsFor(searchWords, text, (word) => !wordAvoided(child, word))
    : [];
  const open = suggestions.length > 0;
  const searchAndClose = useCallback(
    (keyword: string) => {
      setTyping(false);
      setActive(-1);
      search(keyword);
    },
    [search, setTyping, setActive],
  );

  const moveActive = (key: string): boolean => {
    if (!open || (key !== 'ArrowDown' && key !== 'ArrowUp' && key !== 'Escape')) return false;
    const count = suggestions.length;
    if (key === 'Escape') setTyping(false);
    else if (key === 'ArrowDown') setActive((active + 1) % count);
    else setActive(active <= 0 ? count - 1 : active - 1);
    return true;
  };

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
          setTyping(true);
          setActive(-1);
        }}
        // No longer keyword is searched: one the server would refuse cannot be typed.
        maxLength={kMaxKeywordLength}
        onKeyPress={(event) => {
          if (moveActive(event.nativeEvent.key)) event.preventDefault();
        }}
        onSubmitEditing={() => searchAndClose(open && active >= 0 ? suggestions[active] : text)}
        placeholder="今天想吃什么呢?"
        placeholderTextColor={kEditTextHintStyle.color}
        selectionColor="white"
        cursorColor="white"
        underlineColorAndroid="transparent"
        accessibilityLabel="搜索菜谱"
        role="combobox"
        aria-expanded={open}
        {...webProps({
          'aria-autocomplete': 'list',
          'aria-controls': kSuggestionsId,
          ...(open && active >= 0 && { 'aria-activedescendant': suggestionId(active) }),
        })}
      />
    </>
  );

  return (
    <View style={styles.page}>
      <AppBar title={titleAndField} leading={<BackButton />} />
      <View role="main" style={styles.body}>
        <SearchSuggestions suggestions={suggestions} active={active} onPick={searchAndClose} />
        <FlatList
          data={keywords}
          // With the keyboard up, the first tap on a row searches instead of only closing it.
          keyboardShouldPersistTaps="handled"
          keyExtractor={(keyword, index) => `${index}:${keyword}`}
          renderItem={({ item }) => <HistoryRow keyword={item} onPick={searchAndClose} />}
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

/** A past keyword; the same at every keystroke, so typing redraws the field and suggestions only. */
const HistoryRow = memo(function HistoryRow({
  keyword,
  onPick,
}: {
  keyword: string;
  onPick: (keyword: string) => void;
}) {
  return (
    <Pressable
      testID="search-history-row"
      accessibilityRole="button"
      accessibilityLabel={keyword}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => onPick(keyword)}
    >
      <Text style={styles.keyword} numberOfLines={1}>
        {keyword}
      </Text>
    </Pressable>
  );
});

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
