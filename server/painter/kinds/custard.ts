// Steamed egg custard: a small bowl of smooth, glossy, set egg.
import { blend, lighter } from '../colour';
import { piecesOf, type Dish } from '../dish';
import { piece } from '../pieces';
import { layProp } from '../props';
import { chinaColour, glazeLine, type Scene, topLight } from '../scene';
import { ellipse, fill, group } from '../svg';
import { bowl } from '../vessels';

export function paintCustard(scene: Scene, dish: Dish): void {
  const { svg, random, cx, cy, unit } = scene;
  const rx = unit * 0.3;
  // The glaze line appears when the draw is below 0.7. glazeLine takes the random source only in
  // that case, so the draws that follow depend on this choice.
  const surface = bowl(svg, cx, cy - rx * 0.15, rx, {
    colour: chinaColour(random),
    line: random() < 0.7 ? glazeLine(random) : undefined,
    depth: 0.7,
    fill: 0.14,
  });
  // Foods from the name come first, so the egg named there sets the colour. The fallback equals
  // the table's 鸡蛋.
  const egg = dish.foods.find((f) => f.shape === 'egg')?.colour ?? [250, 212, 86];
  const milky = dish.foods.some((f) => f.word.includes('奶'));
  // For 牛奶炖蛋, 0.55 of the egg colour [250, 212, 86] and 0.45 of the cream give about [251, 227,
  // 149].
  const colour = milky
    ? blend([
        [egg, 0.55],
        [[252, 246, 226], 0.45],
      ])
    : egg;
  svg.add(
    ellipse(surface.cx, surface.cy, surface.rx, surface.ry, { fill: topLight(svg, colour, 0.35) }),
    // The gloss of set custard: a broad soft sheen and a small bright window.
    ellipse(
      surface.cx - surface.rx * 0.25,
      surface.cy - surface.ry * 0.3,
      surface.rx * 0.45,
      surface.ry * 0.22,
      fill(lighter(colour, 0.7), 0.45),
    ),
    ellipse(
      surface.cx - surface.rx * 0.42,
      surface.cy - surface.ry * 0.4,
      surface.rx * 0.12,
      surface.ry * 0.07,
      fill([255, 255, 255], 0.85),
    ),
  );
  // Egg is already the custard itself. 牛奶炖蛋 therefore has no toppings, while 虾仁蒸蛋 keeps its
  // shrimp.
  const toppings = piecesOf(dish).filter((f) => f.shape !== 'egg');
  const parts = toppings.flatMap((food, i) =>
    [0, 1, 2].slice(0, food.shape === 'shrimp' ? 3 : 2).map((k) => {
      // Angles are in radians. Three shrimp as the first food sit at 0, 2.1 and 4.2, about a third
      // of a turn apart, and the second food starts at 1.7, between them.
      const a = i * 1.7 + k * 2.1;
      return piece(
        food,
        surface.cx + Math.cos(a) * surface.rx * 0.35,
        surface.cy + Math.sin(a) * surface.ry * 0.35 + surface.ry * 0.1,
        rx * 0.15,
        random,
      );
    }),
  );
  // The clip cuts off whatever part of a piece would reach beyond the custard's surface.
  svg.add(group(parts, { 'clip-path': surface.clip }));
  layProp(scene, 'spoon', rx, rx * 0.6);
}
