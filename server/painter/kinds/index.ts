// One painter per dish kind.
import { type Dish } from '../dish';
import { type DishKind } from '../dish_kind';
import { type Scene } from '../scene';
import { paintBalls } from './balls';
import { paintCake } from './cake';
import { paintCustard } from './custard';
import { paintDrink } from './drink';
import { paintDumplings } from './dumplings';
import { paintFingerFood } from './finger_food';
import { paintNoodles } from './noodles';
import { paintPancakes } from './pancakes';
import { paintPlated } from './plated';
import { paintPorridge } from './porridge';
import { paintPuree } from './puree';
import { paintRice } from './rice';
import { paintSoup } from './soup';

/**
 * Maps each dish kind to the function that draws it, so a caller looks up the kind and calls the
 * result with the scene and the dish. The painters return nothing and draw into the scene they are
 * given. Because the type is a Record over DishKind, adding a kind without a painter fails to
 * compile.
 */
export const KIND_PAINTERS: Record<DishKind, (scene: Scene, dish: Dish) => void> = {
  purée: paintPuree,
  porridge: paintPorridge,
  soup: paintSoup,
  noodles: paintNoodles,
  custard: paintCustard,
  pancakes: paintPancakes,
  cake: paintCake,
  balls: paintBalls,
  dumplings: paintDumplings,
  'finger food': paintFingerFood,
  drink: paintDrink,
  rice: paintRice,
  plated: paintPlated,
};
