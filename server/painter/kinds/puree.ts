// A smooth purée or cereal: one even colour with a spoon's swirl in it.
import { blend, darker, hex, lighter, type Rgb } from '../colour';
import { type Dish } from '../dish';
import { between } from '../random';
import { isBody } from '../foods';
import { layProp } from '../props';
import { chinaColour, glazeLine, type Scene, topLight } from '../scene';
import { ellipse, path, smoothOpen } from '../svg';
import { bowl } from '../vessels';

/** The purée's colour: what the name says it is made of, the first food most. */
export function pureeColour(dish: Dish): Rgb {
  const solids = (dish.named.length > 0 ? dish.named : dish.foods).filter(
    (f) => f.shape !== 'liquid',
  );
  const [first, second] = solids.length > 0 ? solids : dish.foods;
  const base: Rgb = first
    ? second
      ? blend([
          [first.colour, 0.68],
          [second.colour, 0.32],
        ])
      : first.colour
    : [246, 238, 218];
  // Milk makes any purée paler.
  return dish.foods.some((f) => f.shape === 'liquid' && isBody(f) && f.word.includes('奶'))
    ? lighter(base, 0.18)
    : base;
}

export function paintPuree(scene: Scene, dish: Dish): void {
  const { svg, random, cx, cy, unit } = scene;
  const rx = unit * 0.35;
  const surface = bowl(svg, cx, cy - rx * 0.22, rx, {
    colour: chinaColour(random),
    line: random() < 0.6 ? glazeLine(random) : undefined,
    fill: 0.24,
  });
  const colour = pureeColour(dish);
  svg.add(
    ellipse(surface.cx, surface.cy, surface.rx, surface.ry, { fill: topLight(svg, colour, 0.22) }),
  );
  // The swirl a spoon leaves: a spiral ridge, lit on its upper edge and shaded under it.
  // A loose hand-made swirl, off the middle, wobbling a little.
  const turns = 1.5 + random() * 0.6;
  const points: [number, number][] = [];
  const spin = random() * Math.PI * 2;
  const ox = surface.cx + surface.rx * between(random, -0.1, 0.1);
  const oy = surface.cy + surface.ry * between(random, -0.1, 0.05);
  const wobble = random() * 6;
  for (let i = 0; i <= 40; i++) {
    const t = i / 40;
    const a = spin + t * turns * Math.PI * 2;
    const r = (0.1 + 0.62 * t) * (1 + 0.06 * Math.sin(a * 3 + wobble));
    points.push([ox + Math.cos(a) * r * surface.rx, oy + Math.sin(a) * r * surface.ry]);
  }
  const line = smoothOpen(points);
  const clip = surface.clip;
  svg.add(
    path(line, {
      fill: 'none',
      stroke: hex(darker(colour, 0.28)),
      'stroke-opacity': 0.45,
      'stroke-width': rx * 0.05,
      'stroke-linecap': 'round',
      transform: `translate(${rx * 0.012} ${rx * 0.02})`,
      'clip-path': clip,
    }),
    path(line, {
      fill: 'none',
      stroke: hex(lighter(colour, 0.4)),
      'stroke-opacity': 0.7,
      'stroke-width': rx * 0.035,
      'stroke-linecap': 'round',
      'clip-path': clip,
    }),
    ellipse(
      surface.cx - surface.rx * 0.4,
      surface.cy - surface.ry * 0.35,
      surface.rx * 0.2,
      surface.ry * 0.12,
      { fill: '#ffffff', 'fill-opacity': 0.35 },
    ),
  );
  layProp(scene, 'spoon', rx, rx * 0.7);
}
