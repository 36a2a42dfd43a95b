import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ageInMonths, kOldestAgeMonths, monthOf, type BirthMonth } from '../../child/birth_month';
import { kThemeColor, kThemeTextColor } from '../../util/constants';
import { webProps } from '../web_props';
import { IconButton } from '../icon_button';

const kMonths = Array.from({ length: 12 }, (_, i) => i + 1);

/**
 * A year with the arrows either side, over its twelve months as buttons: taps, clicks, and the
 * keyboard's Tab and Enter or Space all pick a month. Years run from the oldest child the app
 * is made for to this one, opening on the child's year, or the likely one; the months still to come are disabled, not refused after a tap, and
 * whether another picked month can be the child's is the caller's to say.
 */
export function BirthMonthPicker({
  value,
  today,
  onPick,
}: {
  value: BirthMonth | undefined;
  today: Date;
  onPick: (month: BirthMonth) => void;
}) {
  const thisYear = monthOf(today).year;
  const firstYear = thisYear - Math.ceil(kOldestAgeMonths / 12);
  const [year, setYear] = useState(() => value?.year ?? likelyYear(today));
  // A month picked elsewhere (another tab, an import) shows its year, as the first one did.
  const [valueYear, setValueYear] = useState(value?.year);
  if (value?.year !== valueYear) {
    setValueYear(value?.year);
    if (value !== undefined) setYear(value.year);
  }
  const shownYear = Math.min(thisYear, Math.max(firstYear, year));

  return (
    <View style={styles.picker}>
      <View style={styles.yearRow}>
        <_Arrow
          glyph="chevron-left"
          label="上一年"
          enabled={shownYear > firstYear}
          onPress={() => setYear(shownYear - 1)}
        />
        <Text
          style={styles.year}
          accessibilityRole="header"
          {...webProps({ 'aria-level': 3 })}
          testID="picker-year"
        >
          {shownYear}年
        </Text>
        <_Arrow
          glyph="chevron-right"
          label="下一年"
          enabled={shownYear < thisYear}
          onPress={() => setYear(shownYear + 1)}
        />
      </View>
      <View style={styles.months}>
        {kMonths.map((month) => {
          const selected = value?.year === shownYear && value.month === month;
          const toCome = ageInMonths({ year: shownYear, month }, today) < 0;
          return (
            <Pressable
              key={month}
              accessibilityRole="button"
              accessibilityLabel={`${shownYear}年${month}月`}
              // A picked month is a pressed button; phones read the state as selected.
              accessibilityState={{ selected, disabled: toCome }}
              {...webProps({ 'aria-pressed': selected })}
              disabled={toCome}
              onPress={() => onPick({ year: shownYear, month })}
              style={({ pressed }) => [
                styles.month,
                pressed && styles.monthPressed,
                selected && styles.monthSelected,
              ]}
            >
              <Text
                style={[
                  styles.monthText,
                  selected && styles.monthTextSelected,
                  toCome && styles.monthTextToCome,
                ]}
              >
                {month}月
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The year a child who eats from this app was most likely born in, where no month is picked yet:
 * that of nine months ago, the middle of the first foods' year.
 */
function likelyYear(today: Date): number {
  return new Date(today.getFullYear(), today.getMonth() - kLikelyAgeMonths, 1).getFullYear();
}

const kLikelyAgeMonths = 9;

function _Arrow({
  glyph,
  label,
  enabled,
  onPress,
}: {
  glyph: 'chevron-left' | 'chevron-right';
  label: string;
  enabled: boolean;
  onPress: () => void;
}) {
  // Disabled rather than gone where it cannot move, so the focus stays on it at the last year.
  return (
    <IconButton
      glyph={{ solid: glyph }}
      label={label}
      color={kThemeColor}
      onPress={onPress}
      disabled={!enabled}
    />
  );
}

const styles = StyleSheet.create({
  picker: { width: '100%', maxWidth: 420, alignSelf: 'center' },
  yearRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  year: { minWidth: 96, textAlign: 'center', fontSize: 18, fontWeight: '500', color: '#212121' },
  months: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  month: {
    width: '25%',
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
  },
  monthPressed: { backgroundColor: '#b2dfdb' },
  // The theme's darker shade, for the white text on it.
  monthSelected: { backgroundColor: kThemeTextColor },
  monthText: { fontSize: 16, color: '#424242' },
  monthTextSelected: { color: 'white', fontWeight: 'bold' },
  // Disabled controls need no contrast, but a light grey still reads as "not yet".
  monthTextToCome: { color: '#bdbdbd' },
});
