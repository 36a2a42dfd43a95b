import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { avoidedFoodGroups } from '../../child/child_warnings';
import { kIronRich, servingFor } from '../../child/recipe_serving';
import type { Recipe } from '../../models/recipe';
import { kSectionHeading } from '../web_props';
import { childBlockStyles } from './child_block_styles';
import { FoldedBlock } from './folded_block';
import { useChild } from './use_child';
import { kGoodNews, kMustNotBackground, kWarningText } from './warning_colors';

const kCutSource = '切法参考儿科学会的防呛噎建议';

/**
 * "给8个月的宝宝": for a child of a known age, the guideline's texture and amount for its band,
 * what to do where the recipe is firmer, the food groups the recipe holds and its iron, the
 * daily aim through 24 months, and the sources. Nothing when no age is known.
 */
export function RecipeServingBlock({
  recipe,
  folded = false,
}: {
  recipe: Recipe;
  /** Shown as one line at first, for a parent come back to cook. */
  folded?: boolean;
}) {
  const { child, ageMonths } = useChild();
  const [open, setOpen] = useState(!folded);
  const serving = useMemo(
    () => (ageMonths === undefined ? undefined : servingFor(recipe, ageMonths)),
    [recipe, ageMonths],
  );
  if (serving === undefined) return null;
  if (!open) {
    return (
      <FoldedBlock
        title={serving.title}
        summary={serving.textureLine ?? serving.bandLines[0] ?? ''}
        testID="recipe-serving"
        blockStyle={styles.block}
        titleStyle={styles.title}
        onOpen={() => setOpen(true)}
      />
    );
  }
  const chips = [...serving.groups, ...(serving.ironRich ? [kIronRich] : [])];
  // A group the child gets here only through what the child must not eat is no good of it.
  const keptFrom = avoidedFoodGroups(recipe, child);

  return (
    <View style={styles.block} testID="recipe-serving">
      <Text style={styles.title} {...kSectionHeading}>
        {serving.title}
      </Text>
      {serving.bandLines.map((line) => (
        <Text key={line} style={styles.line}>
          <_Phrases line={line} />
        </Text>
      ))}
      {serving.textureLine !== undefined && (
        <Text style={[styles.line, styles.texture]}>
          <_Phrases line={serving.textureLine} />
        </Text>
      )}
      {chips.length > 0 && (
        <View role="list" aria-label="这道菜的食物类别" style={styles.chips}>
          {chips.map((chip) => {
            const avoided = (keptFrom as ReadonlySet<string>).has(chip);
            return (
              <View
                key={chip}
                role="listitem"
                testID={avoided ? 'serving-chip-avoided' : undefined}
                style={[
                  styles.chip,
                  chip === kIronRich && styles.ironChip,
                  avoided && styles.avoidedChip,
                ]}
              >
                {/* A chip is never wrapped inside: a group's name stays whole. */}
                <Text
                  style={[
                    styles.chipText,
                    styles.keepTogether,
                    chip === kIronRich && styles.ironText,
                    avoided && kWarningText.mustNot,
                  ]}
                >
                  {avoided ? `${chip}（${child.name}不吃）` : chip}
                </Text>
              </View>
            );
          })}
        </View>
      )}
      {serving.aim !== undefined && (
        <Text style={styles.line}>
          <_Phrases line={serving.aim} />
        </Text>
      )}
      <Text style={styles.source}>
        <_Phrases line={`${serving.source}；${kCutSource}`} />
      </Text>
    </View>
  );
}

/** A line that a browser wraps between its phrases only, never inside a food's name. */
function _Phrases({ line }: { line: string }) {
  return line.split(/(?<=[，、；：。》])|(?=《)/).map((phrase, index) => (
    <Text key={index} style={styles.keepTogether}>
      {phrase}
    </Text>
  ));
}

const styles = StyleSheet.create({
  ...childBlockStyles({ background: '#e8f5e9', stripe: '#43a047', title: '#1b5e20' }),
  texture: { fontWeight: 'bold', color: '#212121' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginVertical: 6 },
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#a5d6a7',
  },
  chipText: {
    fontSize: 13,
    lineHeight: 20,
    color: '#33691e',
  },
  ironChip: { borderColor: kGoodNews.border, backgroundColor: kGoodNews.background },
  ironText: kGoodNews.text,
  avoidedChip: {
    borderColor: '#c62828',
    borderStyle: 'dashed',
    backgroundColor: kMustNotBackground,
  },
});
