/** @jest-environment node */
import { createHash } from 'node:crypto';
import sharp from 'sharp';

import { DEFAULT_DATA_DIR, loadData } from './data';
import { paintPhoto, photoSvg, type PhotoLook } from './painter';
import { dishOf, piecesOf } from './painter/dish';
import { dishKind, type DishKind } from './painter/dish_kind';
import { paintedVersion, stampPng } from './painter/stamp';

describe('dishKind', () => {
  // The rows pin the order of the name heads as well as the heads. 番茄青菜面片汤 ends in 汤 but meets the
  // 面片汤 entry first and is noodles, while 番茄鸡蛋疙瘩汤 gets as far as 汤 and is soup in spite of its
  // type 面食. A row that matches no head falls back to its type, then to 'plated'.
  it.each([
    // [name, type, kind]
    ['原味婴儿米粉', '米粉', 'purée'],
    ['南瓜米糊', '米粉', 'purée'],
    ['胡萝卜泥', '泥糊', 'purée'],
    ['南瓜小米粥', '粥', 'porridge'],
    ['冬瓜虾仁汤', '汤羹', 'soup'],
    ['雪梨银耳羹', '汤羹', 'soup'],
    ['鱼肉豆腐丸子汤', '汤羹', 'soup'], // balls in it, but a soup
    ['番茄鸡蛋疙瘩汤', '面食', 'soup'],
    ['番茄鸡蛋碎面', '面食', 'noodles'],
    ['番茄青菜面片汤', '面食', 'noodles'],
    ['蛋黄羹', '汤羹', 'custard'], // 羹 alone is a soup
    ['虾仁蒸蛋', '汤羹', 'custard'],
    ['牛奶炖蛋', '点心', 'custard'],
    ['香蕉鸡蛋小饼', '点心', 'pancakes'],
    ['菠菜鸡蛋卷', '点心', 'pancakes'],
    ['玉米面发糕', '点心', 'cake'], // 玉米面 is cornmeal, not noodles
    ['蔬菜牛肉丸', '菜肴', 'balls'],
    ['海苔肉松饭团', '米饭', 'balls'],
    ['猪肉白菜饺子', '面食', 'dumplings'],
    ['芹菜鲜肉小馄饨', '面食', 'dumplings'],
    ['蒸苹果块', '点心', 'finger food'],
    ['白萝卜水', '饮品', 'drink'],
    ['绿豆汤', '饮品', 'drink'], // the type says how it is served
    ['焦米汤', '饮品', 'drink'],
    ['鸡蛋炒饭', '米饭', 'rice'],
    ['番茄炒蛋', '菜肴', 'plated'],
    ['不知名', '', 'plated'],
  ] satisfies [string, string, DishKind][])('%s (%s) is %s', (name, type, kind) => {
    expect(dishKind(name, type)).toBe(kind);
  });
});

describe('the foods a dish is painted from', () => {
  // In 蛋黄菠菜粥 the list also holds 鸡蛋, whose colour lies about 34 from 蛋黄 with the same shape. That
  // is under the limit of 40, so it is dropped as a repeat and only 大米 is added. In 清蒸鲈鱼 the 鱼 of
  // 蒸鱼豉油 is blanked out before the lookup.
  it.each([
    // [name, ingredients, foods in order]
    ['原味婴儿米粉', '强化铁婴儿米粉15克<br>温水60毫升', ['婴儿米粉']],
    ['蛋黄菠菜粥', '大米20克<br>鸡蛋1个（取蛋黄）<br>菠菜叶3片', ['蛋黄', '菠菜', '大米']],
    ['牛奶炖蛋', '牛奶150毫升<br>鸡蛋2个<br>白糖5克', ['牛奶', '蛋']],
    ['玉米面发糕', '玉米面50克<br>面粉50克<br>鸡蛋1个', ['玉米面', '面粉', '鸡蛋']],
    ['清蒸鲈鱼', '鲈鱼1条<br>葱丝、姜丝适量<br>蒸鱼豉油少许', ['鲈鱼', '葱']],
  ] satisfies [string, string, string[]][])(
    '%s: the name first, then the list, each once',
    (name, ingredients, words) => {
      expect(dishOf(name, ingredients).foods.map((f) => f.word)).toEqual(words);
    },
  );

  it('leaves plain cereal without pieces of anything', () => {
    // 婴儿米粉 has the shape 'flour', which counts as body, and 温水 is not in the food table, so no
    // piece remains.
    expect(piecesOf(dishOf('原味婴儿米粉', '强化铁婴儿米粉15克<br>温水60毫升'))).toEqual([]);
  });
});

describe('the painter stamp', () => {
  it('is read back from a stamped PNG, and is absent from any other picture', async () => {
    const plain = await sharp({ create: { width: 4, height: 3, channels: 3, background: '#fa0' } })
      .png()
      .toBuffer();
    const stamped = stampPng(plain, 7);
    expect(paintedVersion(stamped)).toBe(7);
    expect(paintedVersion(plain)).toBeUndefined();
    // Bytes that are no PNG must give undefined and not throw, since paintedByOlderPainter passes
    // on the head of whatever file it is given.
    expect(paintedVersion(Buffer.from('not a picture'))).toBeUndefined();
    // The stamp leaves the picture readable and unchanged.
    const pixels = (png: Buffer) => sharp(png).raw().toBuffer();
    // The stamp makes the files differ, so the decoded pixels are compared.
    expect((await pixels(stamped)).equals(await pixels(plain))).toBe(true);
  });
});

describe('every sample recipe', () => {
  // Loaded while the tests are being collected, so sample data that cannot be read fails the whole
  // file and not a single test.
  const { recipes } = loadData(DEFAULT_DATA_DIR);
  // A recipe without a photo width stays in the list with 0 instead of being left out, so the
  // checks below still meet it.
  const looks = recipes.map((r): [number, number, PhotoLook] => [
    r.photowidth ?? 0,
    r.photoheight ?? 0,
    {
      kind: 'recipe',
      seed: r.photo ?? '',
      name: r.name ?? '',
      type: r.type ?? '',
      ingredients: r.ingredients ?? '',
    },
  ]);
  const sha1 = (png: Buffer) => createHash('sha1').update(png).digest('hex');

  it('paints 1,280 px wide, the same file every time', async () => {
    const twice = await Promise.all(
      looks.map(async ([width, height, look]) => {
        // Equal bytes require every random choice to come from the look's seed, with nothing
        // carried over from one painting to the next.
        const [a, b] = await Promise.all([0, 1].map(() => paintPhoto(width, height, look)));
        const meta = await sharp(a).metadata();
        return { width: meta.width, height: meta.height, same: sha1(a) === sha1(b), hash: sha1(a) };
      }),
    );
    for (const [i, painted] of twice.entries()) {
      // Promise.all keeps the order of its input, so index i is the same recipe in both lists.
      expect(painted).toMatchObject({ width: 1280, height: looks[i][1], same: true });
    }
    // As many different hashes as recipes means that no two recipes share a picture.
    expect(new Set(twice.map((p) => p.hash)).size).toBe(recipes.length);
  }, 60_000);

  it('is drawn only in the picture’s own shapes, with nothing left unfilled', () => {
    for (const [width, height, look] of looks) {
      const svg = photoSvg(width, height, look);
      // A bad number or missing value turns into the text NaN, Infinity or undefined inside the
      // SVG, so a search of the text finds such a slip without rendering.
      expect(svg).not.toMatch(/NaN|undefined|Infinity/);
    }
  });
});
