// Noodles: a nest of strands in broth, the toppings laid to one side.
import { darker, hex, lighter } from '../colour';
import { piecesOf, type Dish } from '../dish';
import { scatter } from '../pieces';
import { layProp } from '../props';
import { between } from '../random';
import { chinaColour, glazeLine, type Scene, topLight } from '../scene';
import { ellipse, group, path, smoothOpen } from '../svg';
import { bowl } from '../vessels';

/**
 * Fills a bowl in layers: broth, then wavy strands clipped to the surface, then toppings over part
 * of them, and last the chopsticks. Each strand is a row of points smoothed into one line and
 * stroked twice, dark and then light, which gives it an edge. The surface returned by bowl sets
 * the position and extent of each layer, so it has to be made first.
 */
export function paintNoodles(scene: Scene, dish: Dish): void {
  const { svg, random, cx, cy, unit } = scene;
  const rx = unit * 0.36;
  const surface = bowl(svg, cx, cy - rx * 0.22, rx, {
    colour: chinaColour(random),
    line: random() < 0.6 ? glazeLine(random) : undefined,
    fill: 0.26,
  });
  const noodle = dish.foods.find((f) => f.shape === 'noodle' || f.shape === 'wrapper')?.colour ?? [
    246, 226, 170,
  ];
  const pieces = piecesOf(dish);
  // The first piece gives the broth a pale version of its colour. The fallback literal is inferred
  // as number[], hence the cast to a triple below.
  const broth = pieces[0] ? lighter(pieces[0].colour, 0.6) : [240, 220, 180];
  svg.add(
    ellipse(surface.cx, surface.cy, surface.rx, surface.ry, {
      fill: topLight(svg, broth as [number, number, number], 0.2),
    }),
  );
  const sheets = dish.foods.some((f) => f.word === '面片' || f.shape === 'wrapper');
  const strands: string[] = [];
  // Sheets are over three times as wide as strands, so fewer of them cover the bowl.
  for (let i = 0; i < (sheets ? 14 : 34); i++) {
    const y0 = surface.cy + between(random, -0.85, 0.85) * surface.ry;
    // A strand starts 0.6 to 0.95 of the radius left of centre and runs 1.5 radii, so it ends
    // between 0.55 and 0.9 on the right. Near the top or bottom of the bowl that is past the edge,
    // and the clip trims it.
    const x0 = surface.cx - surface.rx * between(random, 0.6, 0.95);
    const points: [number, number][] = [];
    const phase = random() * 6;
    for (let k = 0; k <= 8; k++) {
      const t = k / 8;
      // A shallow sine wave plus a jitter drawn anew for each point. The factor t - 0.5 makes the
      // jitter nil in the middle and largest at the ends, up to 0.15 of surface.ry.
      points.push([
        x0 + t * surface.rx * 1.5,
        y0 +
          Math.sin(phase + t * 7) * surface.ry * 0.1 +
          (t - 0.5) * surface.ry * between(random, -0.3, 0.3),
      ]);
    }
    const line = smoothOpen(points);
    if (sheets) {
      // Torn dough sheets rather than strands.
      strands.push(
        path(line, {
          fill: 'none',
          stroke: hex(darker(noodle, 0.1)),
          'stroke-width': rx * 0.11,
          'stroke-linecap': 'round',
          'stroke-opacity': 0.9,
        }),
      );
      strands.push(
        path(line, {
          fill: 'none',
          stroke: hex(lighter(noodle, 0.25)),
          'stroke-width': rx * 0.07,
          'stroke-linecap': 'round',
        }),
      );
    } else {
      strands.push(
        path(line, {
          fill: 'none',
          stroke: hex(darker(noodle, 0.18)),
          'stroke-width': rx * 0.032,
          'stroke-linecap': 'round',
        }),
      );
      // The light stroke must follow its own dark one at once. The difference in width leaves
      // 0.006rx of dark on either side, which separates strands where they cross.
      strands.push(
        path(line, {
          fill: 'none',
          stroke: hex(lighter(noodle, 0.2)),
          'stroke-width': rx * 0.02,
          'stroke-linecap': 'round',
        }),
      );
    }
  }
  svg.add(group(strands, { 'clip-path': surface.clip }));
  // Toppings on the far right half, so the noodles still show.
  const side = {
    cx: surface.cx + surface.rx * 0.3,
    cy: surface.cy - surface.ry * 0.1,
    rx: surface.rx * 0.55,
    ry: surface.ry * 0.6,
    clip: surface.clip,
  };
  // One kind of topping asks for 6 bits, two for 9, and three or more reach the cap of 12.
  svg.add(scatter(pieces, side, Math.min(12, 3 + pieces.length * 3), rx * 0.12, random, 0.9));
  layProp(scene, 'chopsticks', rx, rx * 0.7);
}
