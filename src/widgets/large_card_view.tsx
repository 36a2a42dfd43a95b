import { StyleSheet, Text, View } from 'react-native';
import type { LargeCard } from '../child/large_card';
import { kSectionHeading } from './web_props';

/** Body text of the card, in px: large on the screen, and on paper as large as one A4 page allows. */
const kBodySize = { screen: 24, paper: 17 } as const;

/**
 * "大字版": the recipe's name, its ingredients, numbered steps, the child's serving and 安全提示,
 * in large print. On a phone the text grows further with the system's text size.
 */
export function LargeCardView({ card, size }: { card: LargeCard; size: 'screen' | 'paper' }) {
  const body = kBodySize[size];
  const text = { fontSize: body, lineHeight: Math.round(body * 1.45) };
  const heading = [styles.heading, { fontSize: body + 4, marginTop: body * 0.8 }];
  return (
    <View style={styles.card} testID={size === 'screen' ? 'large-card' : 'large-card-paper'}>
      <Text style={[styles.name, { fontSize: body + 10 }]} role="heading">
        {card.name}
      </Text>
      <Text style={heading} {...kSectionHeading}>
        用料
      </Text>
      {card.ingredients.map((line, i) => (
        <Text key={i} style={[styles.body, text]}>
          {'· ' + line}
        </Text>
      ))}
      <Text style={heading} {...kSectionHeading}>
        做法
      </Text>
      {card.steps.map((step, i) => (
        <View key={i} style={styles.step}>
          <Text style={[styles.body, text, styles.number, { width: body * 1.6 }]}>{i + 1}.</Text>
          <Text style={[styles.body, text, styles.stepText]}>{step}</Text>
        </View>
      ))}
      {card.serving !== undefined && (
        <>
          <Text style={heading} {...kSectionHeading}>
            {card.serving.title}
          </Text>
          {card.serving.lines.map((line) => (
            <Text key={line} style={[styles.body, text]}>
              {line}
            </Text>
          ))}
        </>
      )}
      {card.safety.length > 0 && (
        <>
          <Text style={[heading, styles.safety]} {...kSectionHeading}>
            安全提示
          </Text>
          {card.safety.map((line) => (
            <Text key={line} style={[styles.body, text]}>
              {line}
            </Text>
          ))}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, backgroundColor: 'white' },
  name: { fontWeight: 'bold', color: '#000' },
  heading: { fontWeight: 'bold', color: '#000', marginBottom: 4 },
  body: { color: '#000' },
  step: { flexDirection: 'row', marginBottom: 4 },
  number: { fontWeight: 'bold' },
  stepText: { flex: 1 },
  safety: { color: '#b71c1c' },
});
