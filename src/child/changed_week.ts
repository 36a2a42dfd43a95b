// The parent's changes of a week, each planned anew under the same rules. Apart from the kept
// weeks (week_plan_store.ts), which the child's settings hold from the start: the planner comes
// only with the week's page.
import { planWeek, type KeptMeal, type WeekInput, type WeekPlan } from './week_plan';
import { keptMealsOf } from './week_plan_store';

/** A week as a change of the parent leaves it: the plan, and its meals as they are kept. */
export type ChangedWeek = { readonly plan: WeekPlan; readonly meals: readonly KeptMeal[] };

const at = (meal: KeptMeal, day: string, index: number) => meal.day === day && meal.index === index;

/**
 * "换一个": the next-best recipe for the meal under the same rules, the rest of the week kept.
 * The recipes gone past stay with the meal, so each swap offers another until all have been.
 */
export function swappedWeek(input: WeekInput, day: string, index: number): ChangedWeek | undefined {
  const old = input.kept.find((meal) => at(meal, day, index));
  const empty = (week: WeekPlan | undefined) =>
    week?.days.find((one) => one.day === day)?.meals[index]?.recipe === undefined;
  let plan = planWeek({ ...input, swap: { day, index } });
  // Nothing else fits beside the later days' new foods: those days may change for it.
  if (old && empty(plan)) plan = planWeek({ ...input, swap: { day, index, freeLater: true } });
  if (old && empty(plan)) {
    // Every other recipe was offered: start over from the first.
    const fresh = input.kept.map((meal) => (meal === old ? { ...meal, passed: [] } : meal));
    plan = planWeek({ ...input, kept: fresh, swap: { day, index } });
  }
  if (plan === undefined) return undefined;
  const meals = keptMealsOf(plan, input.kept).map((meal) =>
    old && at(meal, day, index)
      ? { ...meal, passed: meal.id === old.id ? [] : [...old.passed, old.id] }
      : meal,
  );
  return { plan, meals };
}

/** "固定": the meal kept through "重新安排", or no longer. */
export function fixedWeek(input: WeekInput, day: string, index: number): ChangedWeek | undefined {
  const kept = input.kept.map((meal) =>
    at(meal, day, index) ? { ...meal, fixed: !meal.fixed } : meal,
  );
  const plan = planWeek({ ...input, kept });
  return plan && { plan, meals: keptMealsOf(plan, kept) };
}

/** "重新安排": the unfixed meals planned anew, in a new round. */
export function replannedWeek(input: WeekInput): ChangedWeek | undefined {
  const plan = planWeek({
    ...input,
    round: input.round + 1,
    kept: input.kept.filter((meal) => meal.fixed),
  });
  return plan && { plan, meals: keptMealsOf(plan, []) };
}
