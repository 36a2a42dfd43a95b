// Where the child's settings are kept on the device; the page's early script looks at them too.
export const BABY_BIRTH_MONTH_KEY = 'BABY_BIRTH_MONTH_KEY';
export const AVOID_ALLERGENS_KEY = 'AVOID_ALLERGENS_KEY';
export const BABY_FIT_ONLY_KEY = 'BABY_FIT_ONLY_KEY';
