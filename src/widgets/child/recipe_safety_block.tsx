import { Fragment, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { groupLabel, mayContainLine, type AllergenFound } from '../../child/allergens';
import { dayText } from '../../child/food_day';
import { newFoodLines, watchingLines } from '../../child/first_foods';
import type { Food } from '../../food/food';
import { newFoodsToTry } from '../../child/recipe_fit';
import { whatItHolds } from '../../food/knowledge';
import { avoidedFoodsIn } from '../../child/avoided_foods';
import { cutLinesFor } from '../../child/cut_lines';
import { readRecipe } from '../../child/recipe_reading';
import { kSafetySource, safetyNotesFor } from '../../child/safety_rules';
import type { Recipe } from '../../models/recipe';
import { babyChangeAction } from '../../redux/actions/baby_actions';
import type { AppReduxStore } from '../../redux/store';
import { useAppNavigation } from '../../routes/navigation';
import { kThemeTextColor } from '../../util/constants';
import { ModalDialog } from '../modal_dialog';
import type { UndoNote } from '../undo_toast';
import { kInlineTarget, kSectionHeading } from '../web_props';
import { childBlockStyles } from './child_block_styles';
import { FoldedBlock } from './folded_block';
import { FoodLogPicker } from './food_log_picker';
import { kWarningText } from './warning_colors';
import { useChild } from './use_child';

const kSheetTitleId = 'safety-word-title';

/**
 * "安全提示", heaviest first: the parent's own foods that the recipe holds, then the allergen
 * groups, the child's avoided ones first and in the warning colour, each with the words that
 * showed it (a word opens a sheet saying what it holds); the safety notes that apply at the
 * child's age (every one when no age is known), also in the warning colour, and the cuts for the
 * foods that can choke the child ("葡萄：竖着切成四瓣"). Then, calmer, for a kept child the
 * recipe's foods the child has not had and may eat, with "记为已吃过" asking which were eaten,
 * and the foods still watched; last the sources, and a line that the reading is by words.
 * Nothing at all when there is nothing to say.
 */
export function RecipeSafetyBlock({
  recipe,
  onRecorded,
  folded = false,
}: {
  recipe: Recipe;
  /** Shown as one line at first, for a parent come back to cook. */
  folded?: boolean;
  /** Told what "记为已吃过" did, with the way back. */
  onRecorded: (note: UndoNote) => void;
}) {
  const dispatch = useDispatch<AppReduxStore['dispatch']>();
  const navigation = useAppNavigation();
  const { child, children, ageMonths, today } = useChild();
  const kept = children.some((other) => other.id === child.id);
  const reading = readRecipe(recipe);
  const found = reading.allergens.filter((allergen) => !allergen.may);
  const mayLine = mayContainLine(reading.allergens);
  const foodOf = new Map(reading.findings.map(({ word, food }) => [word, food]));
  const foodsHeld = avoidedFoodsIn(reading.findings, recipe.ingredients ?? '', child.avoidedFoods);
  const notes = useMemo(
    () => safetyNotesFor(readRecipe(recipe).findings, ageMonths),
    [recipe, ageMonths],
  );
  const cuts = useMemo(() => cutLinesFor(recipe, ageMonths), [recipe, ageMonths]);
  const [asked, setAsked] = useState<string>();
  const [picking, setPicking] = useState(false);
  const [open, setOpen] = useState(!folded);
  // A food the child must not eat is never offered to be logged as eaten.
  const newFoods = kept ? newFoodsToTry(recipe, child) : [];
  const newLines = newFoodLines(newFoods);
  const watching = kept ? watchingLines(child, today) : [];
  const allergens = reading.allergens.length + foodsHeld.length + notes.length + cuts.length > 0;
  if (!allergens && newLines.length === 0 && watching.length === 0) return null;

  const avoided = (group: string) => (child.avoided as readonly string[]).includes(group);
  const mayAvoided = reading.allergens.some((allergen) => allergen.may && avoided(allergen.group));
  const ordered = [
    ...found.filter((f) => avoided(f.group)),
    ...found.filter((f) => !avoided(f.group)),
  ];
  const held = [
    ...foodsHeld.map((food) => ({ key: food, view: <_Food food={food} /> })),
    ...ordered.map((allergen) => ({
      key: allergen.group,
      view: (
        <_Group
          allergen={allergen}
          foodOf={foodOf}
          strong={avoided(allergen.group)}
          onAsk={setAsked}
        />
      ),
    })),
  ];

  // Both go to the child shown here, whichever another tab shows by the time of "撤销".
  const record = (foods: readonly string[]) => {
    const firstDay = dayText(today);
    dispatch(
      babyChangeAction(
        { kind: 'foodsTried', foods, day: firstDay, reaction: 'watching' },
        child.id,
      ),
    );
    const entries = foods.map((food) => ({ food, firstDay, reaction: 'watching' as const }));
    onRecorded({
      text: `已记为吃过：${foods.join('、')}`,
      undo: () => dispatch(babyChangeAction({ kind: 'entriesForgotten', entries }, child.id)),
    });
  };

  if (!open) {
    const groups = [...foodsHeld, ...ordered.map(groupLabel)];
    const summary =
      (groups.length > 0 ? `含致敏食材：${groups.join('、')}` : undefined) ??
      notes[0] ??
      newLines[0] ??
      watching[0] ??
      cuts.map(({ word, cut }) => `${word}：${cut}`)[0] ??
      mayLine ??
      '';
    return (
      <FoldedBlock
        title="安全提示"
        summary={summary}
        testID="recipe-safety"
        blockStyle={styles.block}
        titleStyle={styles.title}
        onOpen={() => setOpen(true)}
      />
    );
  }

  return (
    <View style={styles.block} testID="recipe-safety">
      <Text style={styles.title} {...kSectionHeading}>
        安全提示
      </Text>
      {held.length > 0 && (
        <Text style={styles.line}>
          含致敏食材：
          {held.map(({ key, view }, index) => (
            <Fragment key={key}>
              {index > 0 && '、'}
              {view}
            </Fragment>
          ))}
        </Text>
      )}
      {mayLine !== undefined && (
        <Text style={[styles.line, mayAvoided && styles.avoided]} testID="recipe-may-contain">
          {mayLine}
        </Text>
      )}
      {notes.map((note) => (
        <Text key={note} style={[styles.line, kWarningText.mustNot]} testID="safety-note">
          {note}
        </Text>
      ))}
      {cuts.map(({ word, cut }) => (
        <Text key={word} style={styles.line}>
          <Text style={styles.keepTogether}>{word}：</Text>
          {cut}
        </Text>
      ))}
      {newLines.length > 0 && (
        <View style={styles.newRow} testID="recipe-new-foods">
          <View style={styles.newTexts}>
            {newLines.map((line, index) => (
              <Text key={line} style={[styles.line, kWarningText.info]}>
                {index === 0 ? <_BetweenFoods line={line} /> : line}
              </Text>
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="记为已吃过"
            accessibilityHint={`把${newFoods.join('、')}记到${child.name}的食物记录`}
            onPress={() => setPicking(true)}
            style={({ pressed }) => [styles.record, pressed && styles.recordPressed]}
          >
            <Text style={styles.recordText}>记为已吃过</Text>
          </Pressable>
        </View>
      )}
      {watching.map((line) => (
        <Text key={line} style={[styles.line, kWarningText.info]}>
          {line}
        </Text>
      ))}
      {notes.length + cuts.length > 0 && <Text style={styles.source}>{kSafetySource}</Text>}
      {allergens && <Text style={styles.source}>按配料文字识别，可能有遗漏，请以实际食材为准</Text>}
      {picking && (
        <FoodLogPicker
          childName={child.name}
          foods={newFoods}
          onLog={record}
          onClose={() => setPicking(false)}
        />
      )}
      {asked !== undefined && (
        <ModalDialog
          title={asked}
          titleId={kSheetTitleId}
          onRequestClose={() => setAsked(undefined)}
        >
          <Text style={styles.sheetText}>{whatItHolds(asked, foodOf.get(asked))}</Text>
          <View style={styles.sheetButtons}>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={`${asked}怎么吃`}
              onPress={() => {
                setAsked(undefined);
                navigation.push('Food', { name: asked });
              }}
              style={({ pressed }) => [styles.sheetButton, pressed && styles.pressed]}
            >
              <Text style={styles.sheetButtonText}>怎么吃</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="知道了"
              onPress={() => setAsked(undefined)}
              style={({ pressed }) => [styles.sheetButton, pressed && styles.pressed]}
            >
              <Text style={styles.sheetButtonText}>知道了</Text>
            </Pressable>
          </View>
        </ModalDialog>
      )}
    </View>
  );
}

/** "新食物：冬瓜、虾仁", wrapped by a browser between its foods only, never inside one. */
function _BetweenFoods({ line }: { line: string }) {
  return line.split('、').map((part, index) => (
    <Fragment key={part}>
      {index > 0 && '、'}
      <Text style={styles.keepTogether}>{part}</Text>
    </Fragment>
  ));
}

/** A food the parent named, always one the child avoids. */
function _Food({ food }: { food: string }) {
  return (
    <Text style={[styles.avoided, styles.keepTogether]} testID="safety-avoided">
      {food}
    </Text>
  );
}

/** "蛋类（鸡蛋、蛋黄）" or "可能含麸质谷物（包）", each word a button that asks what it holds. */
function _Group({
  allergen,
  foodOf,
  strong,
  onAsk,
}: {
  allergen: AllergenFound;
  /** The food each word was read as. */
  foodOf: ReadonlyMap<string, Food>;
  strong: boolean;
  onAsk: (word: string) => void;
}) {
  const last = allergen.words.length - 1;
  return (
    <Text style={strong && styles.avoided} testID={strong ? 'safety-avoided' : undefined}>
      {allergen.words.map((word, index) => {
        return (
          <Fragment key={word}>
            {index > 0 && '、'}
            {/* A word is a button, which a browser may wrap around: keep the brackets, and the
                group's name before the first word, on its line. */}
            <Text style={styles.keepTogether}>
              {index === 0 && `${groupLabel(allergen)}（`}
              <Text
                accessibilityRole="button"
                accessibilityHint="看看它为什么被标出"
                onPress={foodOf.has(word) ? () => onAsk(word) : undefined}
                style={styles.word}
              >
                {word}
              </Text>
              {index === last && '）'}
            </Text>
          </Fragment>
        );
      })}
    </Text>
  );
}

const styles = StyleSheet.create({
  ...childBlockStyles({ background: '#fff8e1', stripe: '#ffa000', title: '#e65100' }),
  newRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginBottom: 4 },
  newTexts: { flex: 1 },
  record: {
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: kThemeTextColor,
    backgroundColor: 'white',
    justifyContent: 'center',
  },
  recordPressed: { backgroundColor: '#e0f2f1' },
  recordText: { fontSize: 14, color: kThemeTextColor },
  avoided: kWarningText.mustNot,
  // Looks like a link: the word opens what it holds; on the web with a finger's 44 px around it.
  word: { textDecorationLine: 'underline', textDecorationStyle: 'dotted', ...kInlineTarget },
  pressed: { opacity: 0.6 },
  sheetText: {
    marginTop: 16,
    paddingHorizontal: 24,
    fontSize: 16,
    lineHeight: 24,
    color: '#424242',
  },
  sheetButtons: { flexDirection: 'row', justifyContent: 'flex-end' },
  sheetButton: {
    minHeight: 48,
    marginTop: 12,
    marginRight: 8,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  sheetButtonText: { color: kThemeTextColor, fontSize: 14, fontWeight: 'bold' },
});
