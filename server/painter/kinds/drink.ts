// A drink: a clear glass of it on the table, lit from the left.
import { blend, darker, hex, lighter, type Rgb } from '../colour';
import { piecesOf, type Dish } from '../dish';
import { piece } from '../pieces';
import { castShadow, K, type Scene } from '../scene';
import { ellipse, fill, group, n, path, rect } from '../svg';

/**
 * Works out a colour for the drink from the dish's foods, then builds the glass around one centre
 * line as layers from back to front. paintDrink takes its measures from scene.unit and asks
 * drinkColour for one colour, which then shades the liquid, its surface and the outline. Later
 * shapes cover earlier ones, so the order of the svg.add calls decides what seems to lie inside
 * the glass.
 */
const WATER: Rgb = [250, 246, 232];

/** The drink's colour: water tinted by what was boiled in it; toasted rice goes amber. */
export function drinkColour(dish: Dish): Rgb {
  if (dish.name.includes('焦')) return [206, 150, 80];
  // Grain is left out of the tint unless it is the only food. Grain plus pear gives the pear's
  // colour, grain alone gives the grain's, and two grains with nothing else leave plain WATER.
  const [first, second] = dish.foods.filter((f) => f.shape !== 'grain' || dish.foods.length === 1);
  if (!first) return WATER;
  const tint = second
    ? blend([
        [first.colour, 0.65],
        [second.colour, 0.35],
      ])
    : first.colour;
  // With two foods the shares come to 0.45 water, about 0.36 first food and 0.19 second.
  return blend([
    [WATER, 0.45],
    [tint, 0.55],
  ]);
}

export function paintDrink(scene: Scene, dish: Dish): void {
  const { svg, random, cx, cy, unit } = scene;
  const w = unit * 0.2;
  // The second bound keeps the glass within 60% of the picture's height when the picture is low.
  const h = Math.min(unit * 0.52, svg.height * 0.6);
  const top = cy - h * 0.55;
  const bottom = top + h;
  const liquid = drinkColour(dish);
  const level = top + h * 0.2;
  const taper = w * 0.12;
  castShadow(svg, cx, bottom, w * 1.2, 0.3);
  const body = `M${n(cx - w)} ${n(top)}L${n(cx - w + taper)} ${n(bottom)}A${n(w - taper)} ${n((w - taper) * K)} 0 0 0 ${n(cx + w - taper)} ${n(bottom)}L${n(cx + w)} ${n(top)}Z`;
  // The liquid's outline stays just inside the glass wall and stops short of the base, so a rim of
  // clear glass shows around it.
  const inside = `M${n(cx - w * 0.97)} ${n(level)}L${n(cx - w + taper * 1.1)} ${n(bottom - w * 0.08)}A${n(w - taper * 1.2)} ${n((w - taper) * K)} 0 0 0 ${n(cx + w - taper * 1.1)} ${n(bottom - w * 0.08)}L${n(cx + w * 0.97)} ${n(level)}Z`;
  svg.add(
    path(body, fill([255, 255, 255], 0.35)),
    path(inside, {
      fill: svg.linear([
        [0, lighter(liquid, 0.25)],
        [0.4, liquid],
        [1, darker(liquid, 0.2)],
      ]),
      'fill-opacity': 0.92,
    }),
  );
  // What was boiled in it, resting at the bottom of the glass.
  const pieces = piecesOf(dish).slice(0, 2);
  // Two copies of each food: the first at 0.4w either side of the middle, the second at -0.16w and
  // 0.64w and a little higher, so the pairs don't coincide.
  const settled = pieces.flatMap((food, i) =>
    [0, 1].map((k) =>
      piece(
        food,
        cx + (k - 0.5 + i * 0.3) * w * 0.8,
        bottom - w * (0.22 + 0.1 * i),
        w * 0.22,
        random,
      ),
    ),
  );
  svg.add(group(settled, { opacity: 0.75 }));
  svg.add(
    ellipse(cx, level, w * 0.97, w * 0.97 * K * 0.9, fill(lighter(liquid, 0.3))),
    ellipse(cx, top, w, w * K, {
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': w * 0.04,
      'stroke-opacity': 0.9,
    }),
    rect(cx - w * 0.8, top + h * 0.12, w * 0.1, h * 0.7, {
      ...fill([255, 255, 255], 0.55),
      rx: w * 0.05,
    }),
    rect(cx - w * 0.6, top + h * 0.2, w * 0.04, h * 0.5, {
      ...fill([255, 255, 255], 0.35),
      rx: w * 0.02,
    }),
    path(body, {
      fill: 'none',
      stroke: hex(darker(liquid, 0.1)),
      'stroke-width': w * 0.02,
      'stroke-opacity': 0.35,
    }),
  );
}
