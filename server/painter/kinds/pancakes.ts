// Pancakes: a stack of golden discs, small ones side by side, or an egg roll cut in slices.
import { blend, darker, hex, lighter, type Rgb } from '../colour';
import { piecesOf, type Dish } from '../dish';
import { type Food } from '../foods';
import { scatter } from '../pieces';
import { layProp } from '../props';
import { between } from '../random';
import { chinaColour, K, type Scene, topLight } from '../scene';
import { ellipse, fill, group, path, smoothOpen } from '../svg';
import { plate } from '../vessels';

/** Batter colour: flour and egg, coloured by the first food of the name, browned in the pan. */
export function batterColour(dish: Dish): Rgb {
  // Egg and flour are passed over because the dough colour already stands for them, but if the
  // name holds nothing else its first food is used after all. A dish with no named foods gets
  // plain dough.
  const first = dish.named.find((f) => f.shape !== 'egg' && f.shape !== 'flour') ?? dish.named[0];
  const dough: Rgb = dish.foods.some((f) => f.shape === 'egg') ? [246, 210, 120] : [240, 222, 180];
  return first
    ? blend([
        [dough, 0.55],
        [first.colour, 0.45],
      ])
    : dough;
}

/**
 * One pancake seen at a slant: a darker ellipse shifted down by the thickness shows as its side,
 * with the lit top over it. An empty flecks list leaves the top plain but for the browning.
 */
function disc(
  scene: Scene,
  x: number,
  y: number,
  r: number,
  colour: Rgb,
  flecks: readonly Food[],
): string {
  const { svg, random } = scene;
  const thick = r * 0.16;
  const parts = [
    ellipse(x, y + thick, r, r * K, fill(darker(colour, 0.3))),
    ellipse(x, y, r, r * K, { fill: topLight(svg, colour, 0.25) }),
  ];
  // Browned patches from the pan.
  for (let i = 0; i < 5; i++) {
    const a = random() * Math.PI * 2;
    // The square root spreads patches evenly by area instead of crowding the centre, and 0.6 keeps
    // them off the edge.
    const d = Math.sqrt(random()) * 0.6;
    parts.push(
      ellipse(
        x + Math.cos(a) * d * r,
        y + Math.sin(a) * d * r * K,
        r * 0.16,
        r * 0.08,
        fill(darker(colour, 0.2), 0.35),
      ),
    );
  }
  if (flecks.length > 0) {
    // A smaller ellipse than the top itself, so the flecks stay clear of the rim.
    const top = { cx: x, cy: y, rx: r * 0.8, ry: r * K * 0.75 };
    parts.push(scatter(flecks, top, 5 + flecks.length * 2, r * 0.13, random, 0.85));
  }
  return group(parts);
}

function rollSlice(x: number, y: number, r: number, egg: Rgb, filling: Rgb): string {
  // A slice standing on its side: the egg skin rolled round a green layer, in a spiral.
  const points: [number, number][] = [];
  // The spiral makes two and a half turns while its radius grows from 0.1r to 0.9r. With half the
  // stroke's width added it reaches 0.96r, still inside the egg skin.
  for (let i = 0; i <= 30; i++) {
    const a = (i / 30) * Math.PI * 5;
    const rr = r * (0.1 + (0.8 * i) / 30);
    points.push([x + Math.cos(a) * rr, y + Math.sin(a) * rr]);
  }
  return group([
    ellipse(x + r * 0.12, y + r * 0.08, r * 1.02, r, fill(darker(egg, 0.3))),
    ellipse(x, y, r, r, fill(egg)),
    path(smoothOpen(points), { fill: 'none', stroke: hex(filling), 'stroke-width': r * 0.12 }),
    ellipse(x - r * 0.4, y - r * 0.45, r * 0.2, r * 0.1, fill(lighter(egg, 0.7), 0.6)),
  ]);
}

export function paintPancakes(scene: Scene, dish: Dish): void {
  const { svg, random, cx, cy, unit } = scene;
  const rx = unit * 0.42;
  const well = plate(svg, cx, cy, rx, chinaColour(random));
  const colour = batterColour(dish);
  // Leaves out egg and the first named food, since both already colour the batter. The named food
  // is matched by object identity, not by its word.
  const flecks = piecesOf(dish).filter(
    (f) => f.shape !== 'egg' && !dish.named.slice(0, 1).includes(f),
  );
  const parts: string[] = [];
  // The name is tested for a roll before the small pancakes, so a name fitting both is drawn as
  // slices. Other names without a matching word still become small pancakes about a third of the
  // time.
  if (dish.name.endsWith('卷')) {
    const egg = dish.foods.find((f) => f.shape === 'egg')?.colour ?? colour;
    // The filling prefers a leaf, then the first fleck, then a darker egg tone so that the spiral
    // still shows.
    const filling =
      dish.foods.find((f) => f.shape === 'leaf')?.colour ?? flecks[0]?.colour ?? darker(egg, 0.2);
    for (let i = 0; i < 5; i++) {
      // t runs from -0.5 to 0.5, putting the slices in a row from -0.725 to 0.725 of the well's
      // radius. Its absolute value sets the outer slices slightly lower, in a gentle arc.
      const t = i / 4 - 0.5;
      parts.push(
        rollSlice(
          well.cx + t * well.rx * 1.45,
          well.cy + Math.abs(t) * well.ry * 0.2 - well.ry * 0.05,
          rx * 0.15,
          egg,
          filling,
        ),
      );
    }
  } else if (/小饼|南瓜饼|芝麻/.test(dish.name) || random() < 0.35) {
    // Small pancakes side by side.
    const sesame = dish.foods.filter((f) => f.shape === 'seed');
    const spots: [number, number][] = [
      [-0.45, -0.25],
      [0.1, -0.35],
      [0.55, -0.1],
      [-0.5, 0.35],
      [0.05, 0.25],
      [0.45, 0.5],
    ];
    for (const [dx, dy] of spots) {
      parts.push(
        disc(
          scene,
          well.cx + dx * well.rx,
          well.cy + dy * well.ry,
          rx * 0.24,
          colour,
          sesame.length ? sesame : flecks.slice(0, 1),
        ),
      );
    }
  } else {
    // A stack, the top one showing what is in the batter.
    for (let i = 0; i < 3; i++) {
      // Drawn from the bottom up, each pancake 0.11rx higher than the last, so that the upper ones
      // cover the lower.
      const y = well.cy + well.ry * 0.2 - i * rx * 0.11;
      // The radius shrinks from 0.56rx to 0.52rx going up. The random 3% either way is too small
      // to make the top pancake wider than the bottom one.
      const r = rx * (0.56 - i * 0.02) * between(random, 0.97, 1.03);
      parts.push(
        disc(scene, well.cx + between(random, -6, 6), y, r, colour, i === 2 ? flecks : []),
      );
    }
  }
  svg.add(group(parts));
  layProp(scene, 'fork', rx, rx * 0.55);
}
