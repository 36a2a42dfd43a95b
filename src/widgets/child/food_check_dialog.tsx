import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { kAnswers, kReactions, type Reaction } from '../../child/child_record';
import { dayText } from '../../child/food_day';
import { foodCheckQuestion, foodToCheck, type FoodCheck } from '../../child/food_check';
import { foodGroup } from '../../child/first_foods';
import { babyChangeAction } from '../../redux/actions/baby_actions';
import type { AppReduxStore } from '../../redux/store';
import { Preferences } from '../../storage/preferences';
import { DialogButtons, ModalDialog } from '../modal_dialog';
import { PillButton } from '../pill_button';
import { useChild } from './use_child';

/** The day the parent was last asked how a watched food went, "YYYY-MM-DD". */
export const FOOD_CHECK_DAY_KEY = 'FOOD_CHECK_DAY_KEY';

/**
 * On opening, once a day, "鸡蛋第2天，豆豆怎么样？" for the kept child's food still watched, with
 * its three answers; "过敏" then offers to add the food or its group to what the child avoids.
 * Asked or put off, it is not asked again that day.
 */
export function FoodCheckDialog() {
  const dispatch = useDispatch<AppReduxStore['dispatch']>();
  const { child, children, today } = useChild();
  const kept = children.some((other) => other.id === child.id);
  const [askedDay, setAskedDay] = useState<string | null>();
  const [allergic, setAllergic] = useState<FoodCheck>();

  // The day asked is read once, and only once there is something to ask; until then, nothing.
  const toAsk = kept && foodToCheck(child, today) !== undefined;
  const reading = toAsk && askedDay === undefined;
  useEffect(() => {
    if (!reading) return;
    let live = true;
    void Preferences.obtain()
      .then((preferences) => preferences.getText(FOOD_CHECK_DAY_KEY))
      .then((day) => live && setAskedDay(day ?? null));
    return () => {
      live = false;
    };
  }, [reading]);

  const check =
    askedDay === undefined || !toAsk ? undefined : foodToCheck(child, today, askedDay ?? undefined);
  const asked = () => {
    const day = dayText(today);
    setAskedDay(day);
    void Preferences.obtain().then((preferences) => preferences.setText(FOOD_CHECK_DAY_KEY, day));
  };
  const answer = (shown: FoodCheck, reaction: Reaction) => {
    dispatch(babyChangeAction({ kind: 'foodReaction', food: shown.food, reaction }, child.id));
    if (reaction === 'allergic') setAllergic(shown);
    asked();
  };

  if (allergic !== undefined) {
    const group = foodGroup(allergic.food);
    const avoid = () => {
      dispatch(
        babyChangeAction(
          group !== undefined
            ? { kind: 'avoid', group, avoid: true }
            : { kind: 'avoidFood', food: allergic.food, avoid: true },
          child.id,
        ),
      );
      setAllergic(undefined);
    };
    return (
      <ModalDialog
        title={`已记下：${allergic.food}过敏`}
        titleId="food-check-title"
        onRequestClose={() => setAllergic(undefined)}
      >
        <View style={styles.body}>
          <Text style={styles.note}>请停止吃{allergic.food}，并咨询医生。</Text>
          <PillButton label={`把${group ?? allergic.food}加入不吃的食材`} onPress={avoid} />
        </View>
        <DialogButtons buttons={[{ label: '完成', onPress: () => setAllergic(undefined) }]} />
      </ModalDialog>
    );
  }
  if (check === undefined) return null;
  return (
    <ModalDialog
      title={foodCheckQuestion(check, child.name)}
      titleId="food-check-title"
      onRequestClose={asked}
    >
      <View style={[styles.body, styles.answers]}>
        {kAnswers.map((reaction) => (
          <PillButton
            key={reaction}
            label={kReactions[reaction]}
            onPress={() => answer(check, reaction)}
          />
        ))}
      </View>
      <DialogButtons buttons={[{ label: '稍后再说', onPress: asked }]} />
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingTop: 16, gap: 12 },
  answers: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  note: { fontSize: 15, lineHeight: 22, color: '#424242' },
});
