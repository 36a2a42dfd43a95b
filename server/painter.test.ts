/** @jest-environment node */
import { dishColours, paintDish } from './painter';

type Rgb = readonly [number, number, number];

/** Hue in degrees and lightness from 0 to 1, enough to tell the foods apart. */
function hueAndLightness([r, g, b]: Rgb): { hue: number; light: number } {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const light = (max + min) / 2 / 255;
  if (max === min) return { hue: 0, light };
  const d = max - min;
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return { hue: h * 60, light };
}

describe('dishColours', () => {
  it.each([
    // [dish and ingredients, lowest hue, highest hue, lightness range]
    ['南瓜米糊 南瓜30克 婴儿米粉10克', 25, 45, [0.4, 0.7]], // pumpkin orange
    ['菠菜猪肝粥 菠菜2棵 猪肝20克', 90, 150, [0.2, 0.5]], // spinach green
    ['牛肉番茄面 牛肉50克 番茄1个', 0, 30, [0.25, 0.5]], // beef brown, named before tomato
    ['鸡蛋羹 鸡蛋1个 温水', 40, 55, [0.6, 0.8]], // egg yellow
    ['紫薯泥 紫薯1个', 260, 300, [0.3, 0.5]], // purple sweet potato
  ] satisfies [string, number, number, [number, number]][])(
    'takes the main colour of %s from its first food',
    (text, low, high, [dark, bright]) => {
      const { hue, light } = hueAndLightness(dishColours(text)[0]);
      expect(hue).toBeGreaterThanOrEqual(low);
      expect(hue).toBeLessThanOrEqual(high);
      expect(light).toBeGreaterThanOrEqual(dark);
      expect(light).toBeLessThanOrEqual(bright);
    },
  );

  it('counts a food once, and not again for a shorter name inside it', () => {
    expect(dishColours('胡萝卜泥 胡萝卜半根 萝卜')).toHaveLength(2);
    expect(dishColours('温开水适量')).toEqual([]);
  });
});

describe('paintDish', () => {
  it('fills the bowl with the main colour of the dish', () => {
    const size = 120;
    const text = '菠菜泥 菠菜2棵';
    const px = paintDish(size, size, { seed: 'a', text, bowl: true });
    expect(px).toHaveLength(size * size * 3);
    // The bowl sits near the middle; most of its pixels are of the dish's colour.
    const main = dishColours(text)[0];
    let near = 0;
    let all = 0;
    for (let y = size * 0.4; y < size * 0.6; y++) {
      for (let x = size * 0.4; x < size * 0.6; x++) {
        const i = (Math.floor(y) * size + Math.floor(x)) * 3;
        const distance = Math.hypot(px[i] - main[0], px[i + 1] - main[1], px[i + 2] - main[2]);
        all++;
        if (distance < 80) near++;
      }
    }
    expect(near / all).toBeGreaterThan(0.6);
  });
});
