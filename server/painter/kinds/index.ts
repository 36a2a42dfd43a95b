// One painter per dish kind.
import { type Dish } from '../dish';
import { type DishKind } from '../dish_kind';
import { type Scene } from '../scene';
import { paintCustard } from './custard';
import { paintDrink } from './drink';
import { paintNoodles } from './noodles';
import { paintPlated } from './plated';
import { paintPorridge } from './porridge';
import { paintPuree } from './puree';
import { paintSoup } from './soup';

export const KIND_PAINTERS: Record<DishKind, (scene: Scene, dish: Dish) => void> = {
  purée: paintPuree,
  porridge: paintPorridge,
  soup: paintSoup,
  noodles: paintNoodles,
  custard: paintCustard,
  pancakes: paintPlated,
  cake: paintPlated,
  balls: paintPlated,
  dumplings: paintPlated,
  'finger food': paintPlated,
  drink: paintDrink,
  rice: paintPlated,
  plated: paintPlated,
};
