import { Fragment, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { dayText } from '../../child/food_day';
import { newFoodLines, newFoodsFor, watchingLines } from '../../child/first_foods';
import { recipeAllergens } from '../../child/recipe_fit';
import { kSafetySource, safetyNotesFor } from '../../child/safety_rules';
import type { Recipe } from '../../models/recipe';
import { babyChangeAction } from '../../redux/actions/baby_actions';
import type { AppReduxStore } from '../../redux/store';
import { kThemeTextColor } from '../../util/constants';
import type { UndoNote } from '../undo_toast';
import { kSectionHeading } from '../web_props';
import { useChild } from './use_child';

/**
 * "安全提示": the allergen groups that the recipe holds, the child's avoided ones first and
 * stronger, the safety notes that apply at the child's age (every one when no age is known),
 * with their source; for a kept child, the recipe's foods the child has not had, with
 * "记为已吃过", and the foods still watched. Nothing at all when there is nothing to say.
 */
export function RecipeSafetyBlock({
  recipe,
  onRecorded,
}: {
  recipe: Recipe;
  /** Told what "记为已吃过" did, with the way back. */
  onRecorded: (note: UndoNote) => void;
}) {
  const dispatch = useDispatch<AppReduxStore['dispatch']>();
  const { child, children, ageMonths, today } = useChild();
  const kept = children.some((other) => other.id === child.id);
  const ingredients = recipe.ingredients ?? '';
  const found = recipeAllergens(recipe);
  const notes = useMemo(() => safetyNotesFor(ingredients, ageMonths), [ingredients, ageMonths]);
  const newFoods = kept ? newFoodsFor(recipe, child) : [];
  const newLines = newFoodLines(newFoods);
  const watching = kept ? watchingLines(child, today) : [];
  if (found.length === 0 && notes.length === 0 && newLines.length === 0 && watching.length === 0) {
    return null;
  }

  const avoided = (group: string) => (child.avoided as readonly string[]).includes(group);
  const ordered = [
    ...found.filter((f) => avoided(f.group)),
    ...found.filter((f) => !avoided(f.group)),
  ];
  const record = () => {
    const foods = newFoods;
    const change = (kind: 'foodsTried' | 'foodsForgotten') =>
      dispatch(
        babyChangeAction(
          kind === 'foodsTried'
            ? { kind, foods, day: dayText(today), reaction: 'fine' }
            : { kind, foods },
        ),
      );
    change('foodsTried');
    onRecorded({ text: `已记为吃过：${foods.join('、')}`, undo: () => change('foodsForgotten') });
  };

  return (
    <View style={styles.block} testID="recipe-safety">
      <Text style={styles.title} {...kSectionHeading}>
        安全提示
      </Text>
      {newLines.length > 0 && (
        <View style={styles.newRow} testID="recipe-new-foods">
          <View style={styles.newTexts}>
            {newLines.map((line, index) => (
              <Text key={line} style={[styles.line, index === 0 && styles.newFoods]}>
                {line}
              </Text>
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="记为已吃过"
            accessibilityHint={`把${newFoods.join('、')}记到${child.name}的食物记录`}
            onPress={record}
            style={({ pressed }) => [styles.record, pressed && styles.recordPressed]}
          >
            <Text style={styles.recordText}>记为已吃过</Text>
          </Pressable>
        </View>
      )}
      {watching.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      {ordered.length > 0 && (
        <Text style={styles.line}>
          含致敏食材：
          {ordered.map((allergen, index) => (
            <Fragment key={allergen.group}>
              {index > 0 && '、'}
              <Text style={avoided(allergen.group) && styles.avoided}>
                {`${allergen.group}（${allergen.words.join('、')}）`}
              </Text>
            </Fragment>
          ))}
        </Text>
      )}
      {notes.map((note) => (
        <Text key={note} style={styles.line}>
          {note}
        </Text>
      ))}
      {notes.length > 0 && <Text style={styles.source}>{kSafetySource}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginHorizontal: 20,
    marginTop: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: '#fff8e1',
    borderLeftWidth: 4,
    borderLeftColor: '#ffa000',
  },
  title: { fontSize: 16, fontWeight: 'bold', color: '#e65100', marginBottom: 6 },
  line: { fontSize: 15, lineHeight: 24, color: '#424242' },
  newRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginBottom: 4 },
  newTexts: { flex: 1 },
  newFoods: { fontWeight: 'bold', color: '#212121' },
  record: {
    minHeight: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: kThemeTextColor,
    backgroundColor: 'white',
    justifyContent: 'center',
  },
  recordPressed: { backgroundColor: '#e0f2f1' },
  recordText: { fontSize: 14, color: kThemeTextColor },
  avoided: { fontWeight: 'bold', color: '#c62828' },
  source: { marginTop: 6, fontSize: 12, color: '#9e9e9e' },
});
