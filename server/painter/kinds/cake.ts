// Steamed cakes (发糕, 山药糕): soft cut blocks, pores on their faces, layered if two colours.
import { blend, darker, lighter, type Rgb } from '../colour';
import { type Dish } from '../dish';
import { layProp } from '../props';
import { between, type Random } from '../random';
import { chinaColour, type Scene } from '../scene';
import { circle, fill, group, n, path } from '../svg';
import { plate } from '../vessels';

function block(random: Random, x: number, y: number, s: number, layers: readonly Rgb[]): string {
  // A cube drawn from above and in front: top face, front face, right face in shade.
  const d = s * 0.45;
  const h = s * 0.85;
  const parts: string[] = [];
  const layerH = h / layers.length;
  layers.forEach((c, i) => {
    const y0 = y + i * layerH;
    parts.push(
      path(
        `M${n(x - s)} ${n(y0)}L${n(x + s)} ${n(y0)}L${n(x + s)} ${n(y0 + layerH)}L${n(x - s)} ${n(y0 + layerH)}Z`,
        fill(c),
      ),
      path(
        `M${n(x + s)} ${n(y0)}L${n(x + s + d)} ${n(y0 - d)}L${n(x + s + d)} ${n(y0 - d + layerH)}L${n(x + s)} ${n(y0 + layerH)}Z`,
        fill(darker(c, 0.22)),
      ),
    );
  });
  const top = layers[0];
  parts.push(
    path(
      `M${n(x - s)} ${n(y)}L${n(x - s + d)} ${n(y - d)}L${n(x + s + d)} ${n(y - d)}L${n(x + s)} ${n(y)}Z`,
      fill(lighter(top, 0.18)),
    ),
  );
  // The open crumb of a steamed cake.
  for (let i = 0; i < 16; i++) {
    const px = x + between(random, -0.85, 0.85) * s;
    const py = y + between(random, 0.1, 0.9) * h;
    const c = layers[Math.min(layers.length - 1, Math.floor(((py - y) / h) * layers.length))];
    parts.push(circle(px, py, s * between(random, 0.03, 0.06), fill(darker(c, 0.18), 0.6)));
  }
  return group(parts);
}

export function paintCake(scene: Scene, dish: Dish): void {
  const { svg, random, cx, cy, unit } = scene;
  const rx = unit * 0.42;
  const well = plate(svg, cx, cy, rx, chinaColour(random));
  const colours = dish.named
    .filter((f) => f.shape !== 'flour' || dish.named.length === 1)
    .map((f) => f.colour);
  const main = colours[0] ?? dish.foods[0]?.colour ?? [246, 220, 160];
  // Two foods in the name (紫薯山药糕) make two layers; one makes a leavened cake of its colour.
  const layers =
    colours.length >= 2
      ? colours.slice(0, 2)
      : [
          blend([
            [main, 0.7],
            [[248, 236, 206], 0.3],
          ]),
        ];
  const s = rx * 0.2;
  const spots: [number, number][] = [
    [-0.42, -0.35],
    [0.28, -0.4],
    [-0.08, 0.2],
  ];
  svg.add(
    group(
      spots.map(([dx, dy]) =>
        block(random, well.cx + dx * well.rx, well.cy + dy * well.ry - s * 0.3, s, layers),
      ),
    ),
  );
  layProp(scene, 'fork', rx, rx * 0.55);
}
