// The foods a recipe's picture is painted from.
import { foodsIn, isBody, sameFood, type Food } from './foods';

export type Dish = {
  readonly name: string;
  /** The foods the name holds, in its order. */
  readonly named: readonly Food[];
  /** Every food the recipe holds: the name's first, then the ingredient list's, each once. */
  readonly foods: readonly Food[];
};

export function dishOf(name: string, ingredients: string): Dish {
  const named = foodsIn(name);
  const listed = foodsIn(ingredients).filter((f) => !named.some((g) => sameFood(f, g)));
  return { name, named, foods: [...named, ...listed] };
}

/** The pieces to draw: the foods that are not the body (grain, flour, liquid) of the dish. */
export const piecesOf = (dish: Dish): Food[] => dish.foods.filter((f) => !isBody(f));
