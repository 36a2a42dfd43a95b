import type { AllergenGroup } from '../../child/allergen_groups';
import type { BirthMonth } from '../../child/birth_month';

export type BabyBirthMonthSetAction = {
  readonly type: 'BabyBirthMonthSetAction';
  readonly birthMonth: BirthMonth;
};
export type BabyAvoidSetAction = {
  readonly type: 'BabyAvoidSetAction';
  readonly group: AllergenGroup;
  readonly avoid: boolean;
};
/** A food the parent named is added to what the child does not eat, or taken off. */
export type BabyFoodSetAction = {
  readonly type: 'BabyFoodSetAction';
  readonly food: string;
  readonly avoid: boolean;
};
export type BabyFitOnlySetAction = { readonly type: 'BabyFitOnlySetAction'; readonly on: boolean };
export type BabyClearAction = { readonly type: 'BabyClearAction' };
/** The child's settings have been written, well or not. */
export type BabyUpdatedAction = { readonly type: 'BabyUpdatedAction' };

export const babyBirthMonthSetAction = (birthMonth: BirthMonth): BabyBirthMonthSetAction => ({
  type: 'BabyBirthMonthSetAction',
  birthMonth,
});

export const babyAvoidSetAction = (group: AllergenGroup, avoid: boolean): BabyAvoidSetAction => ({
  type: 'BabyAvoidSetAction',
  group,
  avoid,
});

export const babyFoodSetAction = (food: string, avoid: boolean): BabyFoodSetAction => ({
  type: 'BabyFoodSetAction',
  food,
  avoid,
});

export const babyFitOnlySetAction = (on: boolean): BabyFitOnlySetAction => ({
  type: 'BabyFitOnlySetAction',
  on,
});

export const babyClearAction = (): BabyClearAction => ({ type: 'BabyClearAction' });

export const babyUpdatedAction = (): BabyUpdatedAction => ({ type: 'BabyUpdatedAction' });
