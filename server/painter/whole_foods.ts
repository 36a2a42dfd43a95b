// Foods drawn whole, for the tiles that stand for one food: an apple, a pear, eggs, a carrot.
import { darker, hex, lighter, type Rgb } from './colour';
import { type Food } from './foods';
import { type Random } from './random';
import { topLight } from './scene';
import { circle, ellipse, fill, group, n, path, type Svg } from './svg';

/**
 * Shared by the apple's leaf, the carrot's tops and the scallion's greens, so a new shade here
 * changes all three.
 */
const LEAF: Rgb = [96, 160, 70];

/**
 * The curve runs from the base at (x, y) to a tip at (x + 1.2s, y - 0.3s) and back. The outward
 * control point sits 0.7s above the base and the returning one 0.1s below it, so the leaf arches
 * upward.
 */
function leafAt(x: number, y: number, s: number): string {
  return path(
    `M${n(x)} ${n(y)}Q${n(x + s * 0.6)} ${n(y - s * 0.7)} ${n(x + s * 1.2)} ${n(y - s * 0.3)}Q${n(x + s * 0.6)} ${n(y + s * 0.1)} ${n(x)} ${n(y)}Z`,
    fill(LEAF),
  );
}

/**
 * The stem starts at 0.8r above the centre, inside the skin, and ends at 1.15r, so it looks rooted
 * in the fruit. It must follow the circle in the group or its lower part would be hidden.
 */
function round(svg: Svg, x: number, y: number, r: number, skin: Rgb, stem: boolean): string {
  return group([
    circle(x, y, r, { fill: topLight(svg, skin, 0.35) }),
    ...(stem
      ? [
          path(`M${n(x)} ${n(y - r * 0.8)}L${n(x + r * 0.08)} ${n(y - r * 1.15)}`, {
            stroke: '#6b4a2b',
            'stroke-width': r * 0.08,
            'stroke-linecap': 'round',
          }),
          leafAt(x + r * 0.08, y - r * 1.05, r * 0.45),
        ]
      : []),
  ]);
}

/**
 * The outline is mirrored about x, so a change on one side needs its twin on the other. Control
 * points only pull the curve: those at y + r bring the bottom to y + 0.8r, while the stem reaches
 * y - 1.6r.
 */
function pear(svg: Svg, x: number, y: number, r: number, skin: Rgb): string {
  const d = `M${n(x)} ${n(y - r * 1.3)}C${n(x + r * 0.5)} ${n(y - r * 1.3)} ${n(x + r * 0.4)} ${n(y - r * 0.4)} ${n(x + r)} ${n(y + r * 0.2)}C${n(x + r * 1.3)} ${n(y + r)} ${n(x - r * 1.3)} ${n(y + r)} ${n(x - r)} ${n(y + r * 0.2)}C${n(x - r * 0.4)} ${n(y - r * 0.4)} ${n(x - r * 0.5)} ${n(y - r * 1.3)} ${n(x)} ${n(y - r * 1.3)}Z`;
  return group([
    path(d, { fill: topLight(svg, skin, 0.3) }),
    path(`M${n(x)} ${n(y - r * 1.25)}L${n(x + r * 0.1)} ${n(y - r * 1.6)}`, {
      stroke: '#6b4a2b',
      'stroke-width': r * 0.08,
      'stroke-linecap': 'round',
    }),
  ]);
}

/**
 * Lies on its side with the thick end to the left. Tops included, it spans x - 2.3r to x + 1.6r,
 * so it is not centred on x and the caller has to shift it.
 */
function carrot(x: number, y: number, r: number, skin: Rgb): string {
  const d = `M${n(x - r * 1.5)} ${n(y - r * 0.35)}Q${n(x - r * 1.6)} ${n(y)} ${n(x - r * 1.5)} ${n(y + r * 0.35)}L${n(x + r * 1.6)} ${n(y + r * 0.05)}Z`;
  // Each t fans one stalk: it bends through t * r and ends at twice that, so the three tips lie at
  // -0.6r, 0 and 0.6r from the middle.
  const tops = [-0.3, 0, 0.3].map((t) =>
    path(
      `M${n(x - r * 1.55)} ${n(y)}Q${n(x - r * 2)} ${n(y + t * r)} ${n(x - r * 2.3)} ${n(y + t * r * 2)}`,
      { fill: 'none', stroke: hex(LEAF), 'stroke-width': r * 0.12, 'stroke-linecap': 'round' },
    ),
  );
  const rings = [-0.8, -0.3, 0.3, 0.8].map((t) =>
    path(`M${n(x + t * r)} ${n(y - r * 0.3 * (1 - t * 0.3))}l${n(r * 0.08)} ${n(r * 0.2)}`, {
      stroke: hex(darker(skin, 0.2)),
      'stroke-width': r * 0.05,
    }),
  );
  // Later parts cover earlier ones: the tops come first so that the body hides their rounded inner
  // ends.
  return group([
    ...tops,
    path(d, fill(skin)),
    path(`M${n(x - r * 1.4)} ${n(y - r * 0.2)}L${n(x + r)} ${n(y - r * 0.05)}`, {
      stroke: hex(lighter(skin, 0.4)),
      'stroke-width': r * 0.08,
      'stroke-linecap': 'round',
    }),
    ...rings,
  ]);
}

function pumpkin(svg: Svg, x: number, y: number, r: number, skin: Rgb): string {
  // Listed from the outside in, because later lobes cover earlier ones and the middle one must end
  // up in front. Only the pair at 0.55 passes the 0.4 test and is darkened, which makes it recede.
  const lobes = [-0.55, 0.55, -0.25, 0.25, 0].map((t) =>
    ellipse(x + t * r, y, r * 0.5, r * 0.75, {
      fill: topLight(svg, Math.abs(t) > 0.4 ? darker(skin, 0.1) : skin, 0.3),
    }),
  );
  return group([
    ...lobes,
    path(`M${n(x)} ${n(y - r * 0.7)}L${n(x + r * 0.1)} ${n(y - r * 1.05)}`, {
      stroke: '#5a7a30',
      'stroke-width': r * 0.14,
      'stroke-linecap': 'round',
    }),
  ]);
}

/**
 * Each stalk is a white stroke and a green one meeting at x - 0.1r. The greens spread and rise:
 * for t = -0.25 the tip is at y - 0.6r, for t = 0.25 at y + 0.2r.
 */
function scallion(x: number, y: number, r: number): string {
  return group(
    [-0.25, 0, 0.25].map((t) =>
      group([
        path(`M${n(x - r * 1.6)} ${n(y + t * r)}L${n(x - r * 0.1)} ${n(y + t * r * 0.9)}`, {
          stroke: '#f2f4e6',
          'stroke-width': r * 0.2,
          'stroke-linecap': 'round',
        }),
        path(
          `M${n(x - r * 0.1)} ${n(y + t * r * 0.9)}L${n(x + r * 1.7)} ${n(y + t * r * 1.6 - r * 0.2)}`,
          { stroke: hex(LEAF), 'stroke-width': r * 0.17, 'stroke-linecap': 'round' },
        ),
      ]),
    ),
  );
}

/**
 * Only a grainy heap draws from `random`, two numbers a grain, so 80 in all; a smooth one leaves
 * the sequence untouched for whatever is drawn next.
 */
function heap(random: Random, x: number, y: number, r: number, c: Rgb, grainy: boolean): string {
  // A mound of grain or powder.
  const parts = [
    path(
      `M${n(x - r * 1.3)} ${n(y + r * 0.4)}Q${n(x)} ${n(y - r * 1.2)} ${n(x + r * 1.3)} ${n(y + r * 0.4)}Z`,
      fill(c),
    ),
  ];
  if (grainy) {
    for (let i = 0; i < 40; i++) {
      const gx = x + (random() - 0.5) * r * 2.2;
      // A straight slope from the peak at y - 0.4r down to the base edge. The mound's curve lies
      // on or above it, so grain centres stay inside: at 0.65r from the middle this gives y, the
      // curve y - 0.2r.
      const top = y + r * 0.4 - (1 - Math.abs((gx - x) / (r * 1.3))) * r * 0.8;
      const gy = top + random() * (y + r * 0.4 - top);
      parts.push(
        ellipse(gx, gy, r * 0.07, r * 0.045, fill(i % 3 ? lighter(c, 0.4) : darker(c, 0.2))),
      );
    }
  }
  parts.push(
    path(
      `M${n(x - r * 0.8)} ${n(y)}Q${n(x - r * 0.4)} ${n(y - r * 0.5)} ${n(x)} ${n(y - r * 0.6)}`,
      {
        fill: 'none',
        stroke: hex(lighter(c, 0.6)),
        'stroke-width': r * 0.08,
        'stroke-linecap': 'round',
      },
    ),
  );
  return group(parts);
}

/** The food drawn whole at (x, y), about `r` in radius; undefined for foods best shown cut. */
export function wholeFood(
  svg: Svg,
  random: Random,
  food: Food,
  x: number,
  y: number,
  r: number,
): string | undefined {
  // The word is tried before the shape, so a food named here keeps its own drawing whatever its
  // shape.
  switch (food.word) {
    case '苹果':
      // The second apple is painted over the first. Together they reach 1.3r to either side of x.
      return group([
        round(svg, x - r * 0.55, y + r * 0.1, r * 0.75, [206, 56, 48], true),
        round(svg, x + r * 0.6, y + r * 0.2, r * 0.7, [226, 70, 52], false),
      ]);
    case '雪梨':
    case '梨':
      return pear(svg, x, y + r * 0.1, r * 0.75, [236, 214, 110]);
    case '鸡蛋':
    case '蛋':
      // Centres are 0.7r apart and each egg is 0.84r wide, so neighbours overlap a little, the
      // right one on top.
      return group(
        [0, 1, 2].map((i) =>
          ellipse(x + (i - 1) * r * 0.7, y + (i === 1 ? -r * 0.15 : r * 0.1), r * 0.42, r * 0.55, {
            fill: topLight(svg, [240, 214, 180], 0.4),
          }),
        ),
      );
    case '胡萝卜':
      // Moved right to make up for the tops: with r = 100 the drawing runs from x - 118 to x +
      // 116.
      return carrot(x + r * 0.2, y, r * 0.6, food.colour);
    case '南瓜':
      return pumpkin(svg, x, y, r * 0.8, food.colour);
    case '葱白':
    case '葱':
      return scallion(x, y, r * 0.7);
    default:
      if (food.shape === 'grain' || food.shape === 'flour')
        return heap(random, x, y, r * 0.8, food.colour, food.shape === 'grain');
      return undefined;
  }
}
