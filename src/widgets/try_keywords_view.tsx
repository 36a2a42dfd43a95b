import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { wordAvoided } from '../child/search_for_child';
import type { CategoryList } from '../models/category_list';
import { getCategoriesAction } from '../redux/actions/common_actions';
import type { AppReduxStore } from '../redux/store';
import { selectCategories, selectCategoriesStatus } from '../redux/selectors';
import { useChild } from './child/use_child';
import { PillButton } from './pill_button';

/** Most keywords offered after a search that found nothing. */
const kTryKeywordLimit = 4;

/** The catalogue's popular keywords: the search tiles of the categories, in file order. */
function popularKeywords(categories: readonly CategoryList[]): string[] {
  const keywords = categories.flatMap((group) =>
    (group.entries ?? []).flatMap((entry) =>
      entry?.type === 'search' && entry.value ? [entry.value] : [],
    ),
  );
  return [...new Set(keywords)];
}

/**
 * "试试：" and up to four popular keywords as buttons, none of what the child must not eat, for
 * a search that found nothing; the
 * categories are asked for once if no one has yet.
 */
export function TryKeywordsView({
  searched,
  onPick,
}: {
  searched: string;
  onPick: (keyword: string) => void;
}) {
  const categories = useSelector(selectCategories);
  const categoriesStatus = useSelector(selectCategoriesStatus);
  const dispatch = useDispatch<AppReduxStore['dispatch']>();
  const needsCategories = categoriesStatus === 'idle';
  useEffect(() => {
    if (needsCategories) dispatch(getCategoriesAction());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once per opening, not per render
  }, []);

  const { child } = useChild();
  const keywords = popularKeywords(categories)
    .filter((keyword) => keyword !== searched && !wordAvoided(child, keyword))
    .slice(0, kTryKeywordLimit);
  if (keywords.length === 0) return null;
  return (
    <View style={styles.row}>
      <Text style={styles.label}>试试：</Text>
      {keywords.map((keyword) => (
        <PillButton key={keyword} label={keyword} onPress={() => onPick(keyword)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 20,
  },
  label: { fontSize: 15, color: '#424242' },
});
