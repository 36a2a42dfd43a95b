// The table every dish sits on, its light and its shadows.
import { darker, lighter, type Rgb } from './colour';
import { between, pick, type Random } from './random';
import { ellipse, fill, group, rect, rotate, type Svg } from './svg';

/** How flat a round thing on the table looks from where we sit: its height over its width. */
export const K = 0.5;

/** The light comes from the left: lit faces lean that way, shadows fall to the right. */
export const SHADOW_SHIFT = 0.14;

export type Scene = {
  readonly svg: Svg;
  readonly random: Random;
  /** Where the dish stands, and a length it is sized by. */
  readonly cx: number;
  readonly cy: number;
  readonly unit: number;
};

const TABLES: readonly Rgb[] = [
  [243, 232, 214], // linen
  [236, 214, 190], // oat
  [238, 206, 186], // clay
  [214, 222, 200], // sage
  [246, 228, 186], // butter
  [222, 230, 232], // mist
];

const WOODS: readonly Rgb[] = [
  [214, 172, 126],
  [196, 150, 106],
];

const CLOTHS: readonly Rgb[] = [
  [214, 96, 86],
  [88, 140, 196],
  [96, 168, 132],
  [236, 176, 70],
  [154, 124, 190],
  [226, 132, 160],
];

/** A soft shadow on the table under something round of radius `rx`, cast to the right. */
export function castShadow(svg: Svg, cx: number, cy: number, rx: number, strength = 0.34): void {
  const shadow = svg.radial([
    [0, darker([120, 90, 70], 0.6), strength],
    [0.6, darker([120, 90, 70], 0.6), strength * 0.7],
    [1, darker([120, 90, 70], 0.6), 0],
  ]);
  svg.add(
    ellipse(cx + rx * SHADOW_SHIFT * 2, cy + rx * 0.05, rx * 1.25, rx * K * 0.95, { fill: shadow }),
  );
}

/** A folded cloth lying under one side of the dish. */
function cloth(scene: Scene, colour: Rgb): void {
  const { svg, random, cx, cy, unit } = scene;
  const side = random() < 0.5 ? -1 : 1;
  const w = unit * 0.62;
  const h = unit * 0.46;
  const x = cx + side * unit * between(random, 0.28, 0.42) - w / 2;
  const y = cy + unit * between(random, -0.05, 0.12) - h / 2;
  const turn = between(random, -14, 14);
  const base = lighter(colour, 0.55);
  const stripes: string[] = [rect(x, y, w, h, { ...fill(base), rx: unit * 0.012 })];
  const step = unit * 0.07;
  for (let i = 1; i * step < w; i += 2) {
    stripes.push(rect(x + i * step, y, step * 0.7, h, fill(lighter(colour, 0.25), 0.55)));
  }
  for (let j = 1; j * step < h; j += 2) {
    stripes.push(rect(x, y + j * step, w, step * 0.7, fill(lighter(colour, 0.25), 0.45)));
  }
  // The fold: a lighter band with a shadow line, lit from the left.
  stripes.push(rect(x, y + h * 0.62, w, unit * 0.012, fill(darker(base, 0.25), 0.5)));
  svg.add(group(stripes, { transform: rotate(turn, x + w / 2, y + h / 2) }));
}

/** Paints the table and maybe a cloth; the dish is painted over it. */
export function setTable(svg: Svg, random: Random, tile: boolean): Scene {
  const { width, height } = svg;
  const wood = random() < 0.3;
  const base = wood ? pick(random, WOODS) : pick(random, TABLES);
  const light = svg.linear([
    [0, lighter(base, 0.22)],
    [0.55, base],
    [1, darker(base, 0.12)],
  ]);
  svg.add(rect(0, 0, width, height, { fill: light }));
  if (wood) {
    const plank = between(random, 150, 220);
    for (let y = between(random, 20, plank); y < height; y += plank) {
      svg.add(rect(0, y, width, 3, fill(darker(base, 0.35), 0.5)));
      svg.add(rect(0, y + 3, width, 2, fill(lighter(base, 0.3), 0.4)));
    }
  }
  const unit = Math.min(width * 1.1, height * 1.35);
  const scene: Scene = {
    svg,
    random,
    cx: tile ? width / 2 : width / 2 + between(random, -0.04, 0.04) * width,
    // A tile's name runs along its foot, so its picture sits higher.
    cy: tile ? height * 0.36 : height / 2 + between(random, -0.01, 0.05) * height,
    unit,
  };
  if (!tile && random() < 0.6) cloth(scene, pick(random, CLOTHS));
  return scene;
}

/** A colour for the dishware: mostly white porcelain, sometimes a glaze. */
export function chinaColour(random: Random): Rgb {
  return pick(random, [
    [250, 249, 246],
    [250, 249, 246],
    [244, 246, 250],
    [248, 240, 226],
    [226, 236, 232],
    [238, 228, 240],
  ] satisfies Rgb[]);
}

/** The blue, green or rust line painted round a bowl. */
export function glazeLine(random: Random): Rgb {
  return pick(random, [
    [70, 110, 170],
    [84, 150, 130],
    [196, 96, 70],
    [230, 170, 60],
  ] satisfies Rgb[]);
}

/** Light falls on the left of a round thing: a horizontal gradient for its side. */
export function sideLight(svg: Svg, colour: Rgb): string {
  return svg.linear([
    [0, lighter(colour, 0.35)],
    [0.3, colour],
    [1, darker(colour, 0.3)],
  ]);
}

/** A surface lit from the upper left, for the top of a food. */
export function topLight(svg: Svg, colour: Rgb, gloss = 0.25): string {
  return svg.radial(
    [
      [0, lighter(colour, gloss)],
      [0.7, colour],
      [1, darker(colour, 0.12)],
    ],
    0.45,
    0.45,
    0.65,
    0.3,
    0.3,
  );
}
