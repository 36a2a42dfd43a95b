// What lies beside the dish: a spoon, chopsticks, a fork. Never food.
import { darker, hex, lighter, type Rgb } from './colour';
import { between, pick, type Random } from './random';
import { type Scene } from './scene';
import { ellipse, group, n, path, type Attrs } from './svg';

export type Prop = 'spoon' | 'chopsticks' | 'fork';

const STEEL: Rgb = [214, 216, 220];
const CHINA: readonly Rgb[] = [
  [250, 249, 246],
  [236, 242, 248],
];
const WOODS: readonly Rgb[] = [
  [176, 122, 76],
  [204, 160, 110],
  [120, 80, 56],
];

/** Shapes of a prop pointing along +x from (0, 0); `paint` colours them, or gives nothing for the shadow. */
type Shapes = (paint: (c: Rgb) => Attrs) => string[];

function spoon(random: Random, l: number): Shapes {
  const c = random() < 0.5 ? pick(random, CHINA) : STEEL;
  return (paint) => [
    path(
      `M0 ${n(-l * 0.03)}L${n(l * 0.62)} ${n(-l * 0.018)}Q${n(l * 0.68)} 0 ${n(l * 0.62)} ${n(l * 0.018)}L0 ${n(l * 0.03)}Z`,
      paint(darker(c, 0.08)),
    ),
    ellipse(-l * 0.12, 0, l * 0.16, l * 0.095, paint(c)),
    ellipse(-l * 0.13, l * 0.01, l * 0.12, l * 0.065, paint(darker(c, 0.1))),
    ellipse(-l * 0.17, -l * 0.035, l * 0.05, l * 0.02, paint(lighter(c, 0.9))),
  ];
}

function chopsticks(random: Random, l: number): Shapes {
  const c = pick(random, WOODS);
  const stick = (dy: number, attrs: Attrs) =>
    path(
      `M0 ${n(dy - l * 0.014)}L${n(l)} ${n(dy - l * 0.007)}L${n(l)} ${n(dy + l * 0.007)}L0 ${n(dy + l * 0.014)}Z`,
      attrs,
    );
  return (paint) => [
    stick(0, paint(c)),
    stick(l * 0.06, paint(darker(c, 0.14))),
    stick(-l * 0.006, paint(lighter(c, 0.3))),
  ];
}

function fork(l: number): Shapes {
  return (paint) => [
    ...[-1.5, -0.5, 0.5, 1.5].map((i) => {
      const y = i * l * 0.028;
      return path(
        `M${n(-l * 0.3)} ${n(y - l * 0.008)}L${n(-l * 0.1)} ${n(y - l * 0.008)}L${n(-l * 0.1)} ${n(y + l * 0.008)}L${n(-l * 0.3)} ${n(y + l * 0.008)}Z`,
        paint(STEEL),
      );
    }),
    path(
      `M${n(-l * 0.14)} ${n(-l * 0.058)}Q0 ${n(-l * 0.06)} 0 ${n(-l * 0.02)}L${n(l * 0.62)} ${n(-l * 0.02)}` +
        `L${n(l * 0.62)} ${n(l * 0.02)}L0 ${n(l * 0.02)}Q0 ${n(l * 0.06)} ${n(-l * 0.14)} ${n(l * 0.058)}Z`,
      paint(STEEL),
    ),
  ];
}

/**
 * Lays the prop on the table on one side of the dish, whose half width is `reach` and half
 * height `drop`, pointing away from it so that it never covers the food.
 */
export function layProp(scene: Scene, prop: Prop, reach: number, drop: number): void {
  const { svg, random, cx, cy, unit } = scene;
  const length = unit * (prop === 'chopsticks' ? 0.72 : 0.42);
  const shapes =
    prop === 'spoon'
      ? spoon(random, length)
      : prop === 'chopsticks'
        ? chopsticks(random, length)
        : fork(length);
  const right = cx <= svg.width / 2;
  const room = right ? svg.width - cx - reach : cx - reach;
  let x: number;
  let y: number;
  let turn: number;
  if (room > unit * 0.14) {
    // Room beside the dish: upright there, on the side with more room.
    x = right ? cx + reach + room / 2 : cx - reach - room / 2;
    y = cy - length * 0.4;
    turn = 90 + (right ? -1 : 1) * between(random, 6, 16);
  } else {
    // Square and tall ones: lying across, below the dish.
    x = cx - length * 0.42;
    y = Math.min(svg.height - unit * 0.06, cy + drop + unit * 0.07);
    turn = between(random, -8, -2);
  }
  const place = (dx: number, dy: number) =>
    `translate(${n(x + dx)} ${n(y + dy)}) rotate(${n(turn)})`;
  svg.add(
    group(
      shapes(() => ({})),
      { transform: place(unit * 0.008, unit * 0.008), fill: '#5a3a28', 'fill-opacity': 0.16 },
    ),
    group(
      shapes((c) => ({ fill: hex(c) })),
      { transform: place(0, 0) },
    ),
  );
}
