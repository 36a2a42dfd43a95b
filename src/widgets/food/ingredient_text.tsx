import { Fragment, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { readFoods } from '../../food/read_foods';
import { addressOf } from '../../routes/addresses';
import { useAppNavigation } from '../../routes/navigation';
import { kInlineTarget, webProps } from '../web_props';

type Part = { readonly text: string; readonly food?: string };

/** The line in parts, each food's word as the line writes it marked with the food's name. */
function partsOf(line: string): Part[] {
  const found = readFoods(line)
    .filter(({ food }) => food.kind !== 'other')
    .map(({ word, food }) => ({ at: line.indexOf(word), word, food: food.name }))
    .filter(({ at }) => at >= 0)
    .sort((a, b) => a.at - b.at || b.word.length - a.word.length);
  const parts: Part[] = [];
  let end = 0;
  for (const { at, word, food } of found) {
    // A word inside one already marked (鱼 of 鳕鱼) stays part of it.
    if (at < end) continue;
    if (at > end) parts.push({ text: line.slice(end, at) });
    parts.push({ text: word, food });
    end = at + word.length;
  }
  if (end < line.length) parts.push({ text: line.slice(end) });
  return parts;
}

/** An ingredient line whose foods open their pages: "鸡蛋1个" with 鸡蛋 a link. */
export function IngredientText({ line }: { line: string }) {
  const navigation = useAppNavigation();
  const parts = useMemo(() => partsOf(line), [line]);
  return parts.map((part, index) => (
    <Fragment key={index}>
      {part.food === undefined ? (
        part.text
      ) : (
        <Text
          accessibilityRole="link"
          accessibilityHint="看看宝宝能不能吃、怎么吃"
          onPress={(event) => {
            // The app's own stack opens it, not the browser.
            event.preventDefault();
            navigation.push('Food', { name: part.food! });
          }}
          style={styles.food}
          {...webProps({ href: addressOf({ name: 'Food', params: { name: part.food! } }) })}
        >
          {part.text}
        </Text>
      )}
    </Fragment>
  ));
}

const styles = StyleSheet.create({
  food: {
    textDecorationLine: 'underline',
    textDecorationStyle: 'dotted',
    ...kInlineTarget,
  },
});
