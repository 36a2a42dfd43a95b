// Where the children are kept on the device; the page's early script looks at them too.
export const CHILDREN_KEY = 'CHILDREN_KEY';
export const CURRENT_CHILD_KEY = 'CURRENT_CHILD_KEY';
/** The single child's keys of before, read until the children are first written. */
export const BABY_BIRTH_MONTH_KEY = 'BABY_BIRTH_MONTH_KEY';
export const AVOID_ALLERGENS_KEY = 'AVOID_ALLERGENS_KEY';
export const BABY_FIT_ONLY_KEY = 'BABY_FIT_ONLY_KEY';
export const AVOID_FOODS_KEY = 'AVOID_FOODS_KEY';
/** Each child's week of meals, under this key and the child's id. */
export const WEEK_PLAN_KEY = 'WEEK_PLAN_KEY';
