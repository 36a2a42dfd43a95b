/*
 * Reads a food out of the search keyword and shows a tappable card with the answer for it, or
 * renders nothing when no food is found. The current child shapes the answer only if it is in the
 * list of children; otherwise the answer is made with no child, name or age. A tap pushes the
 * food's page by the food's name.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { answerLine, childFoodAnswer, foodAnswer } from '../../child/food_answer';
import { foodAskedIn } from '../../child/food_question';
import { kReadingWidth } from '../../measures/reading_width';
import { useAppNavigation } from '../../routes/navigation';
import { kSecondaryTextColor, kThemeTextColor } from '../../util/constants';
import { useChild } from '../child/use_child';

/**
 * Above the recipes a search found: where the keyword names one food or asks about one
 * ("宝宝能吃蜂蜜吗"), the answer for the current child, opening the food's page. Nothing
 * for any other keyword.
 */
export function FoodQuestionCard({ keyword }: { keyword: string }) {
  const food = useMemo(() => foodAskedIn(keyword), [keyword]);
  const navigation = useAppNavigation();
  const { child, children, ageMonths } = useChild();
  // This return must stay below the hooks: the keyword can change while the card is mounted, and
  // React needs the same hooks in the same order on each render.
  if (food === undefined) return null;
  // `useChild` gives a current child even when the list doesn't hold it, so the ids are compared
  // before its name or age is used. For a listed child of 8 months, 蜂蜜 reads 宝宝8个月：1岁以后再吃.
  const kept = children.some((other) => other.id === child.id);
  const age = kept ? ageMonths : undefined;
  const answer = kept ? childFoodAnswer(food, child, age) : foodAnswer(food, undefined);
  const line = answerLine(answer, kept ? { name: child.name, ageMonths: age } : undefined);
  return (
    <View style={styles.column}>
      <Pressable
        testID="food-question-card"
        accessibilityRole="link"
        onPress={() => navigation.push('Food', { name: food.name })}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <Text style={styles.name}>宝宝能吃{food.name}吗</Text>
        <Text style={[styles.answer, !answer.allowed && styles.wait]}>{line}</Text>
        <Text style={styles.more}>怎么吃、几个月能吃 ›</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: kReadingWidth, alignSelf: 'center' },
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: 'white',
    borderLeftWidth: 4,
    borderLeftColor: kThemeTextColor,
  },
  pressed: { opacity: 0.7 },
  name: { fontSize: 14, color: kSecondaryTextColor },
  answer: { marginTop: 2, fontSize: 18, fontWeight: 'bold', color: kThemeTextColor },
  wait: { color: '#bf360c' },
  more: { marginTop: 4, fontSize: 14, color: kThemeTextColor },
});
