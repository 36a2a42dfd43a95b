// Category tiles: what an age, an ailment or a keyword stands for.
import { type Rgb } from './colour';
import { foodNamed, type Food } from './foods';
import { type PhotoLook } from './look';
import { piece, scatter } from './pieces';
import { between, pick } from './random';
import { chinaColour, glazeLine, type Scene, topLight } from './scene';
import { ellipse, group } from './svg';
import { bowl, plate } from './vessels';
import { wholeFood } from './whole_foods';

/** The food that helps with each ailment, as the recipes for it lean on. */
export const AILMENT_FOODS: Readonly<Record<string, string>> = {
  便秘: '香蕉',
  腹泻: '苹果',
  感冒: '葱白',
  咳嗽: '雪梨',
  发烧: '莲藕',
  湿疹: '薏米',
  积食: '山楂',
  上火: '绿豆',
  补铁食谱: '牛肉',
  补钙食谱: '豆腐',
  健脑食谱: '核桃',
  开胃食谱: '番茄',
};

// What a baby's bowl holds as it grows: from smooth rice cereal to soft chunks of vegetables.
const CEREAL: Rgb = [246, 238, 218];
const GROWING: readonly string[] = ['胡萝卜', '豌豆', '西兰花', '鸡'];

/** A bowl whose texture is that of the age: smooth at 6 months, chunky by 3 years. */
function ageBowl(scene: Scene, months: number): void {
  const { svg, random, cx, cy, unit } = scene;
  const rx = unit * 0.34;
  const surface = bowl(svg, cx, cy - rx * 0.1, rx, {
    colour: chinaColour(random),
    line: glazeLine(random),
    fill: 0.22,
  });
  const chunky = Math.max(0, Math.min(1, (months - 6) / 30));
  const base =
    months <= 6
      ? CEREAL
      : months <= 8
        ? ([246, 176, 80] satisfies Rgb)
        : ([246, 232, 200] satisfies Rgb);
  svg.add(
    ellipse(surface.cx, surface.cy, surface.rx, surface.ry, { fill: topLight(svg, base, 0.2) }),
  );
  const foods = GROWING.map((w) => foodNamed(w)).filter((f): f is Food => f !== undefined);
  if (months > 6) {
    const count = Math.round(4 + chunky * 16);
    svg.add(scatter(foods, surface, count, rx * (0.04 + chunky * 0.1), random, 0.8));
  }
}

// Glazes that a pale food (rice flour, tofu, yam) stands out on; white china would swallow it.
const GLAZES: readonly Rgb[] = [
  [62, 104, 150],
  [64, 122, 108],
  [160, 84, 64],
];

/** Whether a food is so pale that it needs a glazed plate. */
const isPale = ([r, g, b]: Rgb) => 0.3 * r + 0.59 * g + 0.11 * b > 225;

/**
 * The one food a tile stands for, close up: a few large pieces of it on a plate that fills the
 * tile's width, all in the part above the name along the tile's foot.
 */
function foodPlate(scene: Scene, word: string): void {
  const { svg, random, cx } = scene;
  const food = foodNamed(word);
  const rx = svg.width * 0.46;
  const china = food && isPale(food.colour) ? pick(random, GLAZES) : chinaColour(random);
  const well = plate(svg, cx, svg.height * 0.3, rx, china);
  if (!food) return;
  const whole = wholeFood(svg, random, food, well.cx, well.cy - well.ry * 0.1, rx * 0.46);
  if (whole) {
    svg.add(whole);
    return;
  }
  const parts = [0, 1, 2].map((i) => {
    const a = i * 2.1 + random();
    return piece(
      food,
      well.cx + Math.cos(a) * well.rx * 0.42,
      well.cy - well.ry * 0.1 + Math.sin(a) * well.ry * 0.3,
      rx * between(random, 0.32, 0.38),
      random,
    );
  });
  svg.add(group(parts, { 'clip-path': well.clip }));
}

export function paintTile(scene: Scene, look: Exclude<PhotoLook, { kind: 'recipe' }>): void {
  switch (look.kind) {
    case 'age':
      return ageBowl(scene, look.months);
    case 'ailment':
      return foodPlate(scene, AILMENT_FOODS[look.ailment] ?? look.ailment);
    case 'keyword':
      return foodPlate(scene, look.keyword);
    default:
      return look satisfies never;
  }
}
