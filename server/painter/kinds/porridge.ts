// Porridge: a bowl of soft grains, the other foods stirred through it.
import { blend, darker, lighter } from '../colour';
import { piecesOf, type Dish } from '../dish';
import { scatter } from '../pieces';
import { layProp } from '../props';
import { between } from '../random';
import { chinaColour, glazeLine, type Scene, topLight } from '../scene';
import { ellipse, fill, group, rotate } from '../svg';
import { bowl } from '../vessels';

/**
 * Builds the porridge up in a bowl: a lit base colour, 260 small grains strewn over it, the other
 * foods, and a pale gleam on top. The base colour is settled before anything is drawn on the
 * surface, because the grains are lightened or darkened from it.
 */
export function paintPorridge(scene: Scene, dish: Dish): void {
  const { svg, random, cx, cy, unit } = scene;
  const rx = unit * 0.35;
  const surface = bowl(svg, cx, cy - rx * 0.22, rx, {
    colour: chinaColour(random),
    line: random() < 0.6 ? glazeLine(random) : undefined,
    fill: 0.2,
  });
  const grain = dish.foods.find((f) => f.shape === 'grain')?.colour ?? [250, 247, 238];
  const pieces = piecesOf(dish);
  // Cooked soft, the first mashable food (pumpkin, sweet potato) tints the whole pot a little.
  const tint = pieces.find((f) => f.shape === 'dice');
  const base = tint
    ? blend([
        [grain, 0.75],
        [tint.colour, 0.25],
      ])
    : grain;
  svg.add(
    ellipse(surface.cx, surface.cy, surface.rx, surface.ry, { fill: topLight(svg, base, 0.18) }),
  );
  const grains: string[] = [];
  // The colour alone decides the grain's form. The fallback above has a blue of 238, so a dish
  // without grain gets the larger, longer grains.
  const small = grain[2] < 150; // millet: tiny round grains
  for (let i = 0; i < 260; i++) {
    const a = random() * Math.PI * 2;
    // Without the square root the grains would crowd towards the middle.
    const d = Math.sqrt(random());
    const x = surface.cx + Math.cos(a) * d * surface.rx;
    const y = surface.cy + Math.sin(a) * d * surface.ry;
    const s = rx * (small ? 0.018 : 0.03) * between(random, 0.8, 1.2);
    // One grain in three is darker than the base and the rest lighter, which keeps them visible
    // against it.
    const tone = i % 3 === 0 ? darker(base, 0.12) : lighter(base, 0.35);
    grains.push(
      ellipse(x, y, s, small ? s * 0.9 : s * 0.5, {
        ...fill(tone, 0.8),
        transform: rotate(between(random, 0, 180), x, y),
      }),
    );
  }
  // Grain centres can fall right at the rim, so the clip trims what would stick out.
  svg.add(group(grains, { 'clip-path': surface.clip }));
  // One kind of food asks for 9 bits, two for 13, and three or more for 16.
  svg.add(scatter(pieces, surface, Math.min(16, 5 + pieces.length * 4), rx * 0.09, random, 0.75));
  svg.add(
    ellipse(
      surface.cx - surface.rx * 0.45,
      surface.cy - surface.ry * 0.4,
      surface.rx * 0.16,
      surface.ry * 0.08,
      fill([255, 255, 255], 0.3),
    ),
  );
  layProp(scene, 'spoon', rx, rx * 0.7);
}
