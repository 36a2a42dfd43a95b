// The food knowledge's tables, gathered in one module: on the web a script of its own
// (food_rows_script.web.ts), as only the knowledge reads them.
import type { FoodRow } from './food';
import { kBeanNutRows } from './tables/beans_nuts';
import { kEggMilkRows } from './tables/eggs_milk';
import { kGrainRows } from './tables/grains';
import { kGroupWordRows } from './tables/group_words';
import { kMeatRows } from './tables/meat';
import { kProduceRows } from './tables/produce';
import { kSeafoodRows } from './tables/seafood';
import { kSeasoningRows } from './tables/seasonings';

/** Every row of the knowledge, in the order its foods are listed. */
export const kFoodRows: readonly FoodRow[] = [
  ...kGrainRows,
  ...kSeafoodRows,
  ...kEggMilkRows,
  ...kBeanNutRows,
  ...kSeasoningRows,
  ...kProduceRows,
  ...kMeatRows,
  ...kGroupWordRows,
];
