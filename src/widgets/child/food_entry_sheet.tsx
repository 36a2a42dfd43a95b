import { StyleSheet, Text, View } from 'react-native';
import { kAnswers, kReactions, type Child, type FoodEntry } from '../../child/child_record';
import type { ChildChange } from '../../child/child_settings';
import { dayLabel, dayText, parseDay } from '../../child/food_day';
import { foodGroup } from '../../child/first_foods';
import { useAppNavigation } from '../../routes/navigation';
import { kThemeTextColor } from '../../util/constants';
import { DialogButtons, ModalDialog } from '../modal_dialog';
import { PillButton } from '../pill_button';

/** The day `days` from the day of a "YYYY-MM-DD" text, on the device's calendar. */
function dayMoved(text: string, days: number): string {
  const { year, month, day } = parseDay(text);
  return dayText(new Date(year, month - 1, day + days));
}

/**
 * One food of the log, to change: the day of the first time (never after today), how it went,
 * and, once "过敏" is picked, adding the food or its allergen group to what the child avoids.
 */
export function FoodEntrySheet({
  entry,
  child,
  today,
  onChange,
  onClose,
}: {
  entry: FoodEntry;
  child: Child;
  today: Date;
  onChange: (change: ChildChange) => void;
  onClose: () => void;
}) {
  const navigation = useAppNavigation();
  const { food, firstDay, reaction } = entry;
  const group = foodGroup(food);
  const avoided =
    group !== undefined ? child.avoided.includes(group) : child.avoidedFoods.includes(food);
  const atToday = firstDay >= dayText(today);
  const moveDay = (days: number) =>
    onChange({ kind: 'foodDay', food, day: dayMoved(firstDay, days) });

  return (
    <ModalDialog title={food} titleId="food-entry-title" onRequestClose={onClose}>
      <View style={styles.body}>
        <Text style={styles.label}>第一次吃</Text>
        <View style={styles.dayRow}>
          <PillButton label="前一天" onPress={() => moveDay(-1)} />
          <Text style={styles.day} testID="food-entry-day">
            {dayLabel(firstDay)}
          </Text>
          <PillButton label="后一天" onPress={() => moveDay(1)} disabled={atToday} />
        </View>
        <Text style={styles.label}>吃了以后</Text>
        <View style={styles.reactions}>
          {kAnswers.map((key) => (
            <PillButton
              key={key}
              label={kReactions[key]}
              selected={key === reaction}
              onPress={() => onChange({ kind: 'foodReaction', food, reaction: key })}
            />
          ))}
        </View>
        {reaction === 'allergic' &&
          (avoided ? (
            <Text style={styles.note}>已加入不吃的食材</Text>
          ) : (
            <PillButton
              label={`把${group ?? food}加入不吃的食材`}
              onPress={() =>
                onChange(
                  group !== undefined
                    ? { kind: 'avoid', group, avoid: true }
                    : { kind: 'avoidFood', food, avoid: true },
                )
              }
            />
          ))}
        <PillButton
          label={`${food}怎么吃`}
          onPress={() => {
            onClose();
            navigation.push('Food', { name: food });
          }}
          style={styles.foodLink}
        />
      </View>
      <DialogButtons
        buttons={[
          {
            label: '删除这条记录',
            danger: true,
            onPress: () => {
              onChange({ kind: 'foodsForgotten', foods: [food] });
              onClose();
            },
          },
          { label: '完成', onPress: onClose },
        ]}
      />
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingTop: 8 },
  label: { marginTop: 12, marginBottom: 6, fontSize: 14, color: '#616161' },
  dayRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  day: { fontSize: 16, color: '#212121' },
  reactions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
  note: { fontSize: 14, color: kThemeTextColor },
  foodLink: { marginTop: 12 },
});
