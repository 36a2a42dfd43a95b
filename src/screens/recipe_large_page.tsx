/*
 * Builds one card from a recipe, the current child and the child's age, and uses that card for the
 * page title, the shared text, the screen and the printed sheet. The recipe comes by id through
 * useRecipeOfId, and until it is there the page has no card and shows a spinner or a way to the
 * recipe's own page. The tools and both card views are drawn once there is a card, so printing and
 * sharing start from a finished one.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { largeCardOf, largeCardText } from '../child/large_card';
import { useAppNavigation } from '../routes/navigation';
import { kReadingWidth } from '../measures/reading_width';
import { AppBar } from '../widgets/app_bar';
import { BackButton } from '../widgets/back_button';
import { useChild } from '../widgets/child/use_child';
import { LargeCardView } from '../widgets/large_card_view';
import { PillButton } from '../widgets/pill_button';
import { kCanPrint, printPage, PrintSheet } from '../widgets/print/print_sheet';
import { LoadingHud } from '../widgets/loading_hud';
import { usePageTitle } from '../widgets/use_page_title';
import { useShareText } from '../widgets/use_share_recipe';
import { useRecipeOfId } from './use_recipe_of_id';

const kTitle = '大字版';

/**
 * "大字版": a recipe of the device's lists in large print for grandparents, with the current
 * child's serving and 安全提示; printed on one A4 page from the web, and shared as text.
 */
export function RecipeLargePage({ id }: { id: string }) {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { recipe, isLoading } = useRecipeOfId(id);
  const { child, children, ageMonths } = useChild();
  // False when the current child is not among the listed children; largeCardOf is told so and
  // decides with it.
  const kept = children.some((other) => other.id === child.id);
  // Undefined for as long as the recipe is. The memo keeps the same card between renders, which
  // also keeps the share callback below the same until the recipe, the child, the age or kept
  // changes.
  const card = useMemo(
    () => recipe && largeCardOf(recipe, child, ageMonths, kept),
    [recipe, child, ageMonths, kept],
  );
  usePageTitle(card ? `${card.name} · ${kTitle}` : kTitle);
  // The empty text and the bare "的做法" only fill in while there is no card; the share button is not
  // drawn then.
  const { share, note } = useShareText(
    useCallback(() => (card ? largeCardText(card) : ''), [card]),
    `${card?.name ?? ''}的做法`,
  );

  // A card wins over isLoading, so a recipe already found stays on screen while loading goes on.
  // With neither, replace puts RecipeDetail in this page's place, so going back from it does not
  // land on the missing message again.
  return (
    <View style={styles.page}>
      <AppBar title={kTitle} leading={<BackButton />} />
      <ScrollView
        role="main"
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
      >
        {card === undefined && isLoading ? (
          <LoadingHud />
        ) : card === undefined ? (
          <View style={styles.missing}>
            <Text style={styles.missingText}>这道菜谱不在这台设备上</Text>
            <PillButton
              label="打开菜谱"
              onPress={() => navigation.replace('RecipeDetail', { id })}
            />
          </View>
        ) : (
          <>
            <View style={styles.tools}>
              {kCanPrint && <PillButton style={styles.tool} label="打印" onPress={printPage} />}
              <PillButton style={styles.tool} label="分享文字" onPress={share} />
            </View>
            {note !== undefined && <Text style={styles.note}>{note}</Text>}
            <LargeCardView card={card} size="screen" />
            <PrintSheet>
              <LargeCardView card={card} size="paper" />
            </PrintSheet>
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { width: '100%', maxWidth: kReadingWidth, alignSelf: 'center' },
  tools: { flexDirection: 'row', gap: 12, padding: 16, paddingBottom: 0 },
  tool: { flexGrow: 1, minHeight: 48, borderRadius: 24 },
  note: { fontSize: 18, textAlign: 'center', marginTop: 8, color: '#424242' },
  missing: { padding: 24, gap: 16, alignItems: 'center' },
  missingText: { fontSize: 24, color: '#212121' },
});
