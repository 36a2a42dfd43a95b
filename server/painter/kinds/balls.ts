// Balls: meatballs on a plate, or rice balls wrapped in a band of seaweed.
import { darker, hex, lighter, type Rgb } from '../colour';
import { piecesOf, type Dish } from '../dish';
import { layProp } from '../props';
import { chinaColour, type Scene } from '../scene';
import { fill, group, n, path, rect } from '../svg';
import { plate } from '../vessels';
import { balls, meatOf } from './soup';

/**
 * Everything is measured from the middle (x, y) in parts of s: the tip is at y - s, the foot at y
 * + 0.8s. Later parts cover earlier ones, so the rice comes first and the highlight last.
 */
function riceBall(
  x: number,
  y: number,
  s: number,
  rice: Rgb,
  wrap: Rgb | undefined,
  topping: Rgb | undefined,
): string {
  // A rounded triangle of rice with a strip of nori across its foot, floss on its top.
  const d =
    `M${n(x)} ${n(y - s)}Q${n(x + s * 0.2)} ${n(y - s * 1.05)} ${n(x + s * 0.95)} ${n(y + s * 0.55)}` +
    `Q${n(x + s)} ${n(y + s * 0.8)} ${n(x + s * 0.6)} ${n(y + s * 0.8)}L${n(x - s * 0.6)} ${n(y + s * 0.8)}` +
    `Q${n(x - s)} ${n(y + s * 0.8)} ${n(x - s * 0.95)} ${n(y + s * 0.55)}Q${n(x - s * 0.2)} ${n(y - s * 1.05)} ${n(x)} ${n(y - s)}Z`;
  const parts = [
    path(d, { ...fill(rice), stroke: hex(darker(rice, 0.2)), 'stroke-width': s * 0.04 }),
  ];
  // The band runs from 0.05s to 0.81s below the middle, just past the foot at 0.8s, so no rice
  // shows beneath it.
  if (wrap) parts.push(rect(x - s * 0.42, y + s * 0.05, s * 0.84, s * 0.76, fill(wrap)));
  if (topping)
    parts.push(
      path(
        `M${n(x - s * 0.3)} ${n(y - s * 0.35)}Q${n(x)} ${n(y - s * 0.7)} ${n(x + s * 0.3)} ${n(y - s * 0.35)}Z`,
        fill(topping),
      ),
    );
  parts.push(
    path(
      `M${n(x - s * 0.5)} ${n(y + s * 0.2)}Q${n(x - s * 0.4)} ${n(y - s * 0.4)} ${n(x - s * 0.1)} ${n(y - s * 0.75)}`,
      {
        fill: 'none',
        stroke: '#ffffff',
        'stroke-width': s * 0.08,
        'stroke-opacity': 0.8,
        'stroke-linecap': 'round',
      },
    ),
  );
  return group(parts);
}

export function paintBalls(scene: Scene, dish: Dish): void {
  const { svg, random, cx, cy, unit } = scene;
  const rx = unit * 0.42;
  // chinaColour draws from the scene's seeded random source. Adding or moving a draw shifts those
  // after it and changes the pictures, which calls for a new PAINTER_VERSION.
  const well = plate(svg, cx, cy, rx, chinaColour(random));
  const pieces = piecesOf(dish);
  if (dish.name.endsWith('饭团')) {
    // The search goes through dish.foods because piecesOf drops grain as body. For 海苔肉松饭团 the name
    // gives 海苔 as the wrap and 肉松 as the topping. Rice falls back to near white, while a missing
    // wrap or topping is simply not drawn.
    const rice = dish.foods.find((f) => f.shape === 'grain')?.colour ?? [252, 250, 244];
    const wrap = dish.foods.find((f) => f.shape === 'sheet')?.colour;
    const topping = dish.foods.find((f) => f.shape === 'mince')?.colour;
    // The two balls at the back are added before the front one, so the front one overlaps them.
    // With a unit of 500, rx is 210 and each ball's s is 54.6.
    svg.add(
      riceBall(well.cx - well.rx * 0.45, well.cy - well.ry * 0.05, rx * 0.26, rice, wrap, topping),
      riceBall(
        well.cx + well.rx * 0.42,
        well.cy - well.ry * 0.15,
        rx * 0.26,
        rice,
        wrap,
        topping && lighter(topping, 0.05),
      ),
      riceBall(well.cx, well.cy + well.ry * 0.35, rx * 0.26, rice, wrap, topping),
    );
  } else {
    const meat = meatOf(pieces);
    // The meat is left out by identity, so meatOf has to return an element of pieces itself and
    // not a copy.
    const flecks = pieces.filter((f) => f !== meat && f.shape !== 'egg');
    if (meat)
      svg.add(
        balls(
          scene,
          meat,
          { ...well, rx: well.rx * 0.85, ry: well.ry * 0.85 },
          7,
          rx * 0.17,
          flecks,
        ),
      );
  }
  layProp(scene, 'chopsticks', rx, rx * 0.55);
}
