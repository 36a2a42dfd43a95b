import { Fragment, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { recipeAllergens } from '../../child/recipe_fit';
import { kSafetySource, safetyNotesFor } from '../../child/safety_rules';
import type { Recipe } from '../../models/recipe';
import { kSectionHeading } from '../web_props';
import { useChild } from './use_child';

/**
 * "安全提示": the allergen groups that the recipe holds, the child's avoided ones first and
 * stronger, and the safety notes that apply at the child's age (every one when no age is
 * known), with their source. Nothing at all when there is nothing to say.
 */
export function RecipeSafetyBlock({ recipe }: { recipe: Recipe }) {
  const { child, ageMonths } = useChild();
  const ingredients = recipe.ingredients ?? '';
  const found = recipeAllergens(recipe);
  const notes = useMemo(() => safetyNotesFor(ingredients, ageMonths), [ingredients, ageMonths]);
  if (found.length === 0 && notes.length === 0) return null;

  const avoided = (group: string) => (child.avoided as readonly string[]).includes(group);
  const ordered = [
    ...found.filter((f) => avoided(f.group)),
    ...found.filter((f) => !avoided(f.group)),
  ];

  return (
    <View style={styles.block} testID="recipe-safety">
      <Text style={styles.title} {...kSectionHeading}>
        安全提示
      </Text>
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
  avoided: { fontWeight: 'bold', color: '#c62828' },
  source: { marginTop: 6, fontSize: 12, color: '#9e9e9e' },
});
