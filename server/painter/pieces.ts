// One piece of a food, as it lies in or on a dish: a cube of pumpkin, a leaf, a shrimp.
import { darker, hex, lighter, type Rgb } from './colour';
import { type Food, type FoodShape } from './foods';
import { between, type Random } from './random';
import { K } from './scene';
import { circle, ellipse, fill, group, n, path, rotate, smoothClosed, smoothOpen } from './svg';

/** A lumpy outline round (x, y), for pieces that are not cut straight. */
export function blobAround(
  random: Random,
  x: number,
  y: number,
  rx: number,
  ry: number,
  corners = 7,
): string {
  // The corners sit at equal angles, and each moves in or out along its own ray from the centre.
  // One number is taken from `random` per corner, so `corners` also decides how far the shared
  // source advances.
  const points: [number, number][] = [];
  for (let i = 0; i < corners; i++) {
    const a = (i / corners) * Math.PI * 2;
    // The same factor scales both axes. With rx = 10, the corner at angle 0 lands between x + 8
    // and x + 11.2.
    const r = between(random, 0.8, 1.12);
    points.push([x + Math.cos(a) * rx * r, y + Math.sin(a) * ry * r]);
  }
  // The points are already in order round the centre, so the outline does not cross itself. The
  // first point is not repeated, because smoothClosed wraps its index.
  return smoothClosed(points);
}

/**
 * `s` is half the cube's width. The dark shape covers both faces and must come first; the lit top
 * then hides its upper part. For s = 10 the top runs from -5 to 5 and the front shows below it,
 * down to 10.5.
 */
function dice(c: Rgb, x: number, y: number, s: number, turn: number): string {
  // A small cube seen from above: the top face lit, the front face in shade.
  const h = s * 0.55;
  // SVG applies the last transform first: the cube turns about its own centre, then moves to (x,
  // y). In the other order the turn would swing it round the picture's origin.
  return group(
    [
      path(
        `M${n(-s)} ${n(-s * K)}L${n(s)} ${n(-s * K)}L${n(s)} ${n(s * K + h)}L${n(-s)} ${n(s * K + h)}Z`,
        {
          ...fill(darker(c, 0.22)),
          rx: s * 0.2,
        },
      ),
      path(
        `M${n(-s)} ${n(-s * K)}L${n(s)} ${n(-s * K)}L${n(s)} ${n(s * K)}L${n(-s)} ${n(s * K)}Z`,
        fill(lighter(c, 0.08)),
      ),
      path(`M${n(-s * 0.8)} ${n(-s * K * 0.7)}L${n(s * 0.2)} ${n(-s * K * 0.7)}`, {
        stroke: '#ffffff',
        'stroke-opacity': 0.5,
        'stroke-width': s * 0.12,
        'stroke-linecap': 'round',
      }),
    ],
    { transform: `translate(${n(x)} ${n(y)}) rotate(${n(turn)})` },
  );
}

/**
 * Two curves join the tips at -1.3 s and 1.3 s, one over the top and one back below, so the leaf
 * is 2.6 s long before the pale vein is laid on it.
 */
function leaf(c: Rgb, x: number, y: number, s: number, turn: number): string {
  const d = `M${n(-s * 1.3)} 0C${n(-s * 0.6)} ${n(-s * 0.9)} ${n(s * 0.7)} ${n(-s * 0.8)} ${n(s * 1.3)} 0C${n(s * 0.6)} ${n(s * 0.7)} ${n(-s * 0.6)} ${n(s * 0.8)} ${n(-s * 1.3)} 0Z`;
  // The scale acts before the turn, so it narrows the leaf across its own length at whatever angle
  // it lies.
  return group(
    [
      path(d, fill(c)),
      path(`M${n(-s * 1.2)} 0Q0 ${n(-s * 0.15)} ${n(s * 1.1)} 0`, {
        fill: 'none',
        stroke: hex(lighter(c, 0.4)),
        'stroke-width': s * 0.1,
      }),
    ],
    { transform: `translate(${n(x)} ${n(y)}) rotate(${n(turn)}) scale(1 ${n(0.75)})` },
  );
}

/**
 * Drawn directly in picture units with no turn, so the stalk always points down. The stalk goes
 * first, and the crown covers its top end.
 */
function floret(c: Rgb, x: number, y: number, s: number, random: Random): string {
  const parts = [
    path(
      `M${n(x - s * 0.2)} ${n(y)}L${n(x - s * 0.3)} ${n(y + s * 1.1)}L${n(x + s * 0.3)} ${n(y + s * 1.1)}L${n(x + s * 0.2)} ${n(y)}Z`,
      fill(lighter(c, 0.35)),
    ),
  ];
  // The six centres are at most half of `s` from their neighbours, while two radii add up to at
  // least 0.84 s, so the circles overlap into one crown. Odd ones are darker, which keeps the
  // lumps visible.
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2;
    const bx = x + Math.cos(a) * s * 0.5;
    const by = y - s * 0.2 + Math.sin(a) * s * 0.4;
    parts.push(circle(bx, by, s * between(random, 0.42, 0.55), fill(i % 2 ? darker(c, 0.12) : c)));
  }
  parts.push(circle(x - s * 0.25, y - s * 0.45, s * 0.3, fill(lighter(c, 0.2))));
  return group(parts);
}

/**
 * The body is a thick stroke along an arc, not a filled outline, and the round caps shape its
 * ends. The large-arc flag sends the curve the long way round, which leaves the opening of the C.
 */
function shrimp(c: Rgb, x: number, y: number, s: number, turn: number): string {
  // A curled shrimp: a thick C with pale stripes across it.
  const arc = `M${n(s)} ${n(-s * 0.2)}A${n(s * 0.9)} ${n(s * 0.9)} 0 1 1 ${n(s * 0.3)} ${n(s * 0.9)}`;
  const stripes = [0.25, 0.45, 0.65].map((t) => {
    const a = -0.2 + t * 4.4;
    const cx = Math.cos(a) * s * 0.9 * -1;
    const cy = Math.sin(a) * s * 0.9;
    return circle(cx, cy, s * 0.08, fill(lighter(c, 0.6), 0.7));
  });
  return group(
    [
      path(arc, {
        fill: 'none',
        stroke: hex(c),
        'stroke-width': s * 0.7,
        'stroke-linecap': 'round',
      }),
      path(arc, {
        fill: 'none',
        stroke: hex(lighter(c, 0.45)),
        'stroke-width': s * 0.22,
        'stroke-linecap': 'round',
        transform: 'translate(-3 -3)',
      }),
      ...stripes,
    ],
    { transform: `translate(${n(x)} ${n(y)}) rotate(${n(turn)}) scale(1 ${n(0.8)})` },
  );
}

function egg(c: Rgb, x: number, y: number, s: number, random: Random): string {
  // Soft scrambled or ribboned egg: a golden blob with pale streaks.
  return group([
    path(blobAround(random, x, y, s * 1.3, s * 0.8, 9), fill(c)),
    path(
      blobAround(random, x - s * 0.3, y - s * 0.2, s * 0.5, s * 0.3, 6),
      fill(lighter(c, 0.55), 0.8),
    ),
  ]);
}

/**
 * Each of the three blobs gets its own random outline. The dark one is slightly larger and sits
 * 0.15 s lower, so it shows mostly as shade along the bottom edge.
 */
function chunk(c: Rgb, x: number, y: number, s: number, random: Random): string {
  return group([
    path(blobAround(random, x, y + s * 0.15, s * 1.05, s * 0.8), fill(darker(c, 0.25))),
    path(blobAround(random, x, y, s, s * 0.72), fill(c)),
    path(
      blobAround(random, x - s * 0.3, y - s * 0.25, s * 0.35, s * 0.2, 5),
      fill(lighter(c, 0.35), 0.7),
    ),
  ]);
}

/**
 * Nothing here is random or turned: slices of the same food differ only in place and size. `word`
 * selects the pattern on the face, and any word without its own branch gets the paler core.
 */
function slice(c: Rgb, x: number, y: number, s: number, word: string): string {
  // A round slice lying flat; lotus root shows its holes, others a paler core.
  const parts = [
    ellipse(x, y + s * 0.12, s, s * 0.62, fill(darker(c, 0.2))),
    ellipse(x, y, s, s * 0.6, fill(c)),
  ];
  if (word === '莲藕') {
    // The ring of holes has the same 0.6 flattening as the face (0.33 to 0.55), so it looks level
    // with it. The holes reach out to 0.72 s at most, inside the rim.
    for (let i = 0; i < 7; i++) {
      const a = (i / 7) * Math.PI * 2;
      parts.push(
        ellipse(
          x + Math.cos(a) * s * 0.55,
          y + Math.sin(a) * s * 0.33,
          s * 0.17,
          s * 0.11,
          fill(darker(c, 0.35)),
        ),
      );
    }
  } else if (word === '柠檬') {
    // Spokes 45 degrees apart divide the face into segments. They end at 0.8 of its radius,
    // leaving a plain band for the peel.
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2;
      parts.push(
        path(`M${n(x)} ${n(y)}L${n(x + Math.cos(a) * s * 0.8)} ${n(y + Math.sin(a) * s * 0.48)}`, {
          stroke: '#fffbe6',
          'stroke-width': s * 0.08,
        }),
      );
    }
  } else {
    parts.push(ellipse(x, y, s * 0.55, s * 0.33, fill(lighter(c, 0.3), 0.7)));
  }
  // The gloss is added last so that it lies over the holes, spokes or core.
  parts.push(ellipse(x - s * 0.4, y - s * 0.22, s * 0.25, s * 0.1, fill([255, 255, 255], 0.5)));
  return group(parts);
}

/**
 * Both arcs have sweep flag 0 and bulge downwards from the straight cut at y = 0. The skin is 1.2
 * s by 0.9 s and the flesh 1 s by 0.7 s, which leaves a rim 0.2 s thick.
 */
function wedge(c: Rgb, x: number, y: number, s: number, turn: number): string {
  // A wedge of tomato or orange: skin on the outside, paler flesh and seeds within.
  return group(
    [
      path(
        `M${n(-s * 1.2)} 0A${n(s * 1.2)} ${n(s * 0.9)} 0 0 0 ${n(s * 1.2)} 0Z`,
        fill(darker(c, 0.1)),
      ),
      path(`M${n(-s)} 0A${n(s)} ${n(s * 0.7)} 0 0 0 ${n(s)} 0Z`, fill(lighter(c, 0.22))),
      ellipse(-s * 0.35, s * 0.25, s * 0.12, s * 0.08, fill(lighter(c, 0.6))),
      ellipse(s * 0.3, s * 0.28, s * 0.12, s * 0.08, fill(lighter(c, 0.6))),
      path(`M${n(-s * 1.2)} 0L${n(s * 1.2)} 0`, {
        stroke: hex(lighter(c, 0.4)),
        'stroke-width': s * 0.12,
      }),
    ],
    { transform: `translate(${n(x)} ${n(y)}) rotate(${n(turn)}) scale(1 0.8)` },
  );
}

function sheet(c: Rgb, x: number, y: number, s: number, random: Random): string {
  return group([
    path(blobAround(random, x, y, s * 1.4, s * 0.7, 8), fill(c, 0.92)),
    path(
      blobAround(random, x - s * 0.3, y - s * 0.15, s * 0.5, s * 0.2, 5),
      fill(lighter(c, 0.3), 0.6),
    ),
  ]);
}

/**
 * Sweep flag 1 bends the arc upwards, the opposite of the wedge, so the dome stands on the line y
 * = 0 where the pale part begins.
 */
function mushroom(c: Rgb, x: number, y: number, s: number, turn: number): string {
  // A sliced cap: the brown dome over its pale gills.
  return group(
    [
      path(`M${n(-s)} 0A${n(s)} ${n(s * 0.75)} 0 0 1 ${n(s)} 0Z`, fill(c)),
      path(
        `M${n(-s)} 0L${n(s)} 0L${n(s * 0.25)} ${n(s * 0.25)}L${n(s * 0.2)} ${n(s * 0.7)}L${n(-s * 0.2)} ${n(s * 0.7)}L${n(-s * 0.25)} ${n(s * 0.25)}Z`,
        fill(lighter(c, 0.65)),
      ),
      path(`M${n(-s * 0.6)} ${n(-s * 0.3)}Q0 ${n(-s * 0.7)} ${n(s * 0.5)} ${n(-s * 0.35)}`, {
        fill: 'none',
        stroke: hex(lighter(c, 0.3)),
        'stroke-width': s * 0.1,
      }),
    ],
    { transform: `translate(${n(x)} ${n(y)}) rotate(${n(turn)})` },
  );
}

function frill(c: Rgb, x: number, y: number, s: number, random: Random): string {
  // Snow fungus or lily petals: pale, translucent, ruffled.
  const parts: string[] = [];
  // Four see-through blobs overlap round the centre and look denser where they cross. Each takes
  // ten random numbers, one for its angle and nine for its corners.
  for (let i = 0; i < 4; i++) {
    const a = between(random, 0, Math.PI * 2);
    parts.push(
      path(
        blobAround(
          random,
          x + Math.cos(a) * s * 0.4,
          y + Math.sin(a) * s * 0.25,
          s * 0.8,
          s * 0.5,
          9,
        ),
        {
          ...fill(i % 2 ? c : darker(c, 0.1), 0.85),
          stroke: hex(darker(c, 0.2)),
          'stroke-width': s * 0.04,
        },
      ),
    );
  }
  return group(parts);
}

/**
 * Serves both the flake and the fish shapes; the crease is darkened from whatever colour is passed
 * in, so it follows the lighter tone used for fish.
 */
function fishFlake(c: Rgb, x: number, y: number, s: number, random: Random): string {
  return group([
    path(blobAround(random, x, y, s * 1.1, s * 0.7, 8), fill(c)),
    path(
      `M${n(x - s * 0.6)} ${n(y - s * 0.1)}Q${n(x)} ${n(y + s * 0.3)} ${n(x + s * 0.6)} ${n(y - s * 0.1)}`,
      { fill: 'none', stroke: hex(darker(c, 0.15)), 'stroke-width': s * 0.08 },
    ),
  ]);
}

/**
 * `s` is the half width of the heap, `size` the radius of one item as a share of `s`, and `oval`
 * an item's height over its width.
 */
function small(
  c: Rgb,
  x: number,
  y: number,
  s: number,
  random: Random,
  count: number,
  size: number,
  oval = 1,
): string {
  // A little heap of small things: peas, beans, kernels, seeds, crumbs.
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    const a = between(random, 0, Math.PI * 2);
    // The square root spreads items evenly by area; a plain random distance would crowd them in
    // the middle. A draw of 0.25 gives half the radius, which encloses a quarter of the area.
    const d = Math.sqrt(random()) * s;
    const px = x + Math.cos(a) * d;
    const py = y + Math.sin(a) * d * 0.6;
    const r = s * size * between(random, 0.8, 1.15);
    // Only ovals draw a number for their turn. Round items pass undefined, which the SVG writer
    // leaves out, so they use four random numbers each and ovals five.
    parts.push(
      ellipse(px, py, r, r * oval, {
        ...fill(i % 3 ? c : darker(c, 0.15)),
        transform: oval === 1 ? undefined : rotate(between(random, 0, 180), px, py),
      }),
    );
    // Peas (0.5) and kernels (0.22) get a glint, smaller things do not. It is a separate circle
    // outside the item's rotation, so it stays at the upper left.
    if (size > 0.2)
      parts.push(circle(px - r * 0.35, py - r * 0.35, r * 0.3, fill([255, 255, 255], 0.45)));
  }
  return group(parts);
}

/** Draws one piece of `food` centred on (x, y), about `s` across its half width. */
export function piece(food: Food, x: number, y: number, s: number, random: Random): string {
  const c = food.colour;
  // Drawn for every shape, even those that ignore it. Adding, removing or reordering draws changes
  // everything painted later from the same source.
  const turn = between(random, -40, 40);
  const shape: FoodShape = food.shape;
  switch (shape) {
    case 'dice':
      return dice(c, x, y, s * 0.75, turn);
    case 'wedge':
      return wedge(c, x, y, s, turn);
    case 'leaf':
      return leaf(c, x, y, s, between(random, 0, 360));
    case 'floret':
      return floret(c, x, y, s * 0.9, random);
    case 'pea':
      // The heap is half size but its items are large: each pea has a radius of about 0.2 s to
      // 0.29 s.
      return small(c, x, y, s * 0.5, random, 3, 0.5);
    case 'pod':
      return group(
        [
          path(
            `M${n(-s * 1.3)} 0Q0 ${n(-s * 0.8)} ${n(s * 1.3)} 0Q0 ${n(s * 0.5)} ${n(-s * 1.3)} 0Z`,
            fill(c),
          ),
          ...[-0.5, 0, 0.5].map((t) => circle(t * s, -s * 0.05, s * 0.18, fill(lighter(c, 0.3)))),
        ],
        { transform: `translate(${n(x)} ${n(y)}) rotate(${n(turn)})` },
      );
    case 'bean':
      return small(c, x, y, s, random, 14, 0.16, 0.75);
    case 'kernel':
      return small(c, x, y, s * 0.8, random, 7, 0.22, 0.85);
    case 'seed':
      return small(c, x, y, s, random, 12, 0.07, 0.5);
    case 'mince':
      return small(c, x, y, s * 0.9, random, 12, 0.14, 0.8);
    case 'ring':
      return group([
        ellipse(x, y, s * 0.3, s * 0.2, { fill: 'none', stroke: hex(c), 'stroke-width': s * 0.12 }),
        ellipse(x + s * 0.5, y + s * 0.2, s * 0.26, s * 0.17, {
          fill: 'none',
          stroke: hex(lighter(c, 0.2)),
          'stroke-width': s * 0.11,
        }),
      ]);
    case 'slice':
      return slice(c, x, y, s, food.word);
    case 'shred':
      // Four strands start 0.2 s apart, at -0.3, -0.1, 0.1 and 0.3 s. The right ends use 0.22, so
      // they fan out to 0.33 s, and each middle bends by up to 0.15 s.
      return group(
        [0, 1, 2, 3].map((i) =>
          path(
            smoothOpen([
              [x - s, y + (i - 1.5) * s * 0.2],
              [x, y + (i - 1.5) * s * 0.2 + between(random, -s * 0.15, s * 0.15)],
              [x + s, y + (i - 1.5) * s * 0.22],
            ]),
            {
              fill: 'none',
              stroke: hex(i % 2 ? c : darker(c, 0.12)),
              'stroke-width': s * 0.16,
              'stroke-linecap': 'round',
            },
          ),
        ),
        { transform: rotate(turn, x, y) },
      );
    case 'chunk':
      return chunk(c, x, y, s * 0.85, random);
    case 'flake':
      return fishFlake(c, x, y, s, random);
    case 'fish':
      return fishFlake(lighter(c, 0.6), x, y, s, random);
    case 'shrimp':
      return shrimp(c, x, y, s * 0.75, turn + 90);
    case 'egg':
      return egg(c, x, y, s, random);
    case 'berry':
      return group([
        circle(x, y, s * 0.45, fill(c)),
        circle(x - s * 0.15, y - s * 0.15, s * 0.12, fill([255, 255, 255], 0.5)),
      ]);
    case 'mushroom':
      return mushroom(c, x, y, s * 0.8, turn);
    case 'sheet':
      return sheet(c, x, y, s, random);
    case 'frill':
      return frill(c, x, y, s, random);
    case 'noodle':
    case 'wrapper':
      return path(blobAround(random, x, y, s, s * 0.7, 6), {
        ...fill(c),
        stroke: hex(darker(c, 0.1)),
        'stroke-width': s * 0.05,
      });
    case 'grain':
    case 'flour':
    case 'liquid':
      // These shapes have no separate pieces. In `scatter` they still use up their turn, so their
      // places stay empty.
      return '';
    default:
      // Fails type checking when a FoodShape has no case above.
      return shape satisfies never;
  }
}

/** Pieces of the foods, in turn, scattered over a surface and kept inside it. */
export function scatter(
  foods: readonly Food[],
  surface: { cx: number; cy: number; rx: number; ry: number; clip?: string },
  count: number,
  size: number,
  random: Random,
  reach = 0.78,
): string {
  // Returns before any random number is drawn. Without this, `i % 0` would be NaN and `piece`
  // would receive undefined.
  if (foods.length === 0) return '';
  const parts: string[] = [];
  const spin = between(random, 0, Math.PI * 2);
  for (let i = 0; i < count; i++) {
    // A golden-angle spiral spreads the pieces evenly, with a little jitter.
    const a = spin + i * 2.39996;
    // The square root gives each piece an equal share of the area, and the half step keeps the
    // first off the exact centre. With four pieces and a reach of 0.78, the distances run from
    // about 0.28 to 0.73 of the radius.
    const d = Math.sqrt((i + 0.5) / count) * reach;
    const x = surface.cx + Math.cos(a) * d * surface.rx + between(random, -0.03, 0.03) * surface.rx;
    const y = surface.cy + Math.sin(a) * d * surface.ry;
    // Foods take turns by index: three foods and eight pieces give 3, 3 and 2.
    parts.push(piece(foods[i % foods.length], x, y, size * between(random, 0.85, 1.15), random));
  }
  // `reach` limits only the centres of the pieces, so a large one can still cross the rim; the
  // clip, when given, cuts it there.
  return group(parts, surface.clip ? { 'clip-path': surface.clip } : {});
}
