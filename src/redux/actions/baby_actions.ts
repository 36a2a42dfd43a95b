import type { Child } from '../../child/child_record';
import type { ChildChange } from '../../child/child_settings';
import type { SharedChild } from '../../child/child_link';

/** A change of the current child, or of the child of `childId` while it is there. */
export type BabyChangeAction = {
  readonly type: 'BabyChangeAction';
  readonly change: ChildChange;
  readonly childId?: string;
};
/** Adds a child and shows it. */
export type BabyAddAction = { readonly type: 'BabyAddAction' };
export type BabySelectAction = { readonly type: 'BabySelectAction'; readonly id: string };
export type BabyRemoveAction = { readonly type: 'BabyRemoveAction'; readonly id: string };
/** Puts imported children in place of all of them. */
export type BabyImportAction = {
  readonly type: 'BabyImportAction';
  readonly children: readonly Child[];
};
/** Merges a child shared by link into the family, or adds it, and shows it. */
export type BabyShareImportAction = {
  readonly type: 'BabyShareImportAction';
  readonly shared: SharedChild;
};
/** The children have been written, well or not. */
export type BabyUpdatedAction = { readonly type: 'BabyUpdatedAction' };

export const babyChangeAction = (change: ChildChange, childId?: string): BabyChangeAction => ({
  type: 'BabyChangeAction',
  change,
  ...(childId !== undefined && { childId }),
});

export const babyAddAction = (): BabyAddAction => ({ type: 'BabyAddAction' });

export const babySelectAction = (id: string): BabySelectAction => ({
  type: 'BabySelectAction',
  id,
});

export const babyRemoveAction = (id: string): BabyRemoveAction => ({
  type: 'BabyRemoveAction',
  id,
});

export const babyImportAction = (children: readonly Child[]): BabyImportAction => ({
  type: 'BabyImportAction',
  children,
});

export const babyUpdatedAction = (): BabyUpdatedAction => ({ type: 'BabyUpdatedAction' });

export const babyShareImportAction = (shared: SharedChild): BabyShareImportAction => ({
  type: 'BabyShareImportAction',
  shared,
});
