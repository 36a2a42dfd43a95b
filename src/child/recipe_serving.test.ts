import { kChokingCuts } from '../food/choking_cuts';
import { foodOfCleanName } from '../food/knowledge';
import { Recipe } from '../models/recipe';
import { cutLinesFor, cutText } from './cut_lines';
import { feedingBandOf, kFeedingBands } from './feeding_bands';
import { readRecipe } from './recipe_reading';
import { servingFor, textureLine } from './recipe_serving';

const recipe = (name: string, steps = '', ingredients = '') =>
  new Recipe({ name, steps, ingredients });

describe('the feeding bands', () => {
  it('cover every month from birth, each once, in order', () => {
    kFeedingBands.forEach((band, index) => {
      const next = kFeedingBands[index + 1];
      if (next) expect(next.fromMonth).toBe((band.toMonth ?? NaN) + 1);
      else expect(band.toMonth).toBeUndefined();
    });
    expect(kFeedingBands[0].fromMonth).toBe(0);
  });

  it.each([
    [3, '6月龄前', { least: 0, most: 0, snacks: 0 }],
    [6, '6月龄', { least: 1, most: 2, snacks: 0 }],
    [8, '7～9月龄', { least: 1, most: 2, snacks: 0 }],
    [12, '10～12月龄', { least: 2, most: 3, snacks: 0 }],
    [13, '13～24月龄', { least: 3, most: 3, snacks: 2 }],
    [24, '13～24月龄', { least: 3, most: 3, snacks: 2 }],
    [30, '2岁以后', { least: 3, most: 3, snacks: 2 }],
  ] satisfies [number, string, object][])('%i months: %s, meals %j', (age, name, meals) => {
    expect(feedingBandOf(age)).toMatchObject({ name, meals });
  });
});

describe('a recipe against the texture of the child’s band', () => {
  it.each([
    // Firmer than the band: one line saying what to do.
    ['蒸苹果块', '', 8, '这道菜是块状，给8个月的宝宝吃前压成泥或捣烂'],
    ['蒸苹果块', '', 6, '这道菜是块状，给6个月的宝宝吃前打成细泥'],
    ['番茄炒蛋', '', 11, '这道菜是炒菜，给11个月的宝宝吃前细细切碎'],
    ['冬瓜虾仁汤', '', 6, '这道菜是汤，给6个月的宝宝吃前打成细泥'],
    ['菠菜猪肝面', '', 6, '这道菜是面食，给6个月的宝宝吃前打成细泥'],
    // The firmest word of the name: the soup serves meatballs.
    ['鱼肉豆腐丸子汤', '', 8, '这道菜是丸子，给8个月的宝宝吃前压成泥或捣烂'],
    ['香煎三文鱼', '', 9, '这道菜是煎的，给9个月的宝宝吃前压成泥或捣烂'],
    // A name that says none: what the steps make of it last.
    [
      '土豆炖牛肉',
      '牛腩切小块<br>加入土豆块再炖20分钟<br>切成小丁给宝宝吃',
      8,
      '这道菜是小丁，给8个月的宝宝吃前压成泥或捣烂',
    ],
    ['南瓜宝', '南瓜切块<br>蒸熟后压成泥', 6, undefined],
    // Fits, or softer than the child needs: nothing.
    ['胡萝卜泥', '', 6, undefined],
    ['南瓜小米粥', '', 6, undefined],
    ['冬瓜虾仁汤', '', 8, undefined],
    ['西葫芦鸡蛋饼', '', 10, undefined],
    ['南瓜小米粥', '', 20, undefined],
    ['番茄炒蛋', '', 13, undefined],
    ['香煎三文鱼', '', 30, undefined],
    // Words that hold a texture's character but are not the dish.
    ['清蒸鲈鱼', '加入高汤<br>撒上蒜蓉', 8, undefined],
    // A drink is drunk; in steps, 水 is water to add and 面 a side.
    ['山楂苹果水', '苹果切块<br>加水煮开', 6, undefined],
    ['清蒸鲈鱼', '鱼身两面划刀<br>加一点水', 8, undefined],
    ['芝麻汤圆', '', 8, undefined],
    // Before six months no food is firm or soft enough.
    ['蒸苹果块', '', 4, undefined],
  ] satisfies [string, string, number, string | undefined][])(
    '%s (%s) at %i months: %s',
    (name, steps, age, line) => {
      expect(textureLine(recipe(name, steps), age)).toBe(line);
    },
  );
});

describe('the cuts for foods that choke', () => {
  it('name foods of the knowledge by the names it keeps', () => {
    const names = kChokingCuts.flatMap((row) => row.foods.split(' '));
    expect(names.filter((name) => foodOfCleanName(name)?.name !== name)).toEqual([]);
  });

  it.each([
    ['葡萄10颗', '', 8, ['葡萄：竖着切成四瓣']],
    ['提子、葡萄', '', 30, ['提子：竖着切成四瓣']],
    ['圣女果3个<br>蓝莓', '', 47, ['圣女果：竖着切成四瓣', '蓝莓：竖着切成四瓣']],
    ['葡萄', '', 49, []],
    // By the whole name the ingredients use.
    ['整颗樱桃番茄5个', '', 20, ['樱桃番茄：竖着切成四瓣']],
    ['葡萄、年糕', '', undefined, ['葡萄：竖着切成四瓣', '年糕：3岁以内不要吃，容易呛噎']],
    ['葡萄', '葡萄洗净，切成四瓣', 20, []],
    // Each food by its own clauses: the banana's mash does not cut the grapes.
    ['葡萄、香蕉', '葡萄洗净<br>香蕉压成泥', 20, ['葡萄：竖着切成四瓣']],
    ['葡萄、香蕉', '葡萄洗净<br>压成泥', 20, []],
    ['小米、山楂、红枣', '山楂去核切碎，红枣去核', 24, ['红枣：去核后切碎']],
    [
      '猪小排200克、山药',
      '排骨焯水<br>炖1小时',
      24,
      ['猪小排：炖好后把肉从骨头上剔下来，不给骨头'],
    ],
    ['牛肉末、南瓜', '', 11, []],
    ['硬糖、糖葫芦', '', 30, ['硬糖：3岁以内不要吃，容易呛噎', '糖葫芦：3岁以内不要吃，容易呛噎']],
    ['葡萄、香蕉', '香蕉压成泥<br>葡萄洗净', 20, ['葡萄：竖着切成四瓣']],
    ['火腿肠1根', '', 30, ['火腿肠：竖着切成细条，不要切圆片']],
    ['龙眼、红枣', '', 20, ['龙眼：去核后切碎', '红枣：去核后切碎']],
    ['红枣', '红枣去核切碎', 20, []],
    ['鲈鱼1条', '', 60, ['鲈鱼：挑净鱼刺']],
    ['鳕鱼', '鳕鱼蒸熟，仔细挑出鱼刺', 8, []],
    // Fish balls have no bones to pick, but are cut up as meatballs are.
    ['鱼丸', '', 20, ['鱼丸：切碎或切成小块再吃，不要整个给']],
    ['苹果1个', '', 10, ['苹果：蒸软或擦成细丝']],
    ['苹果1个', '苹果切块<br>上锅蒸10分钟', 10, []],
    ['胡萝卜', '', 13, []],
    [
      '果冻、年糕、汤圆、爆米花',
      '',
      35,
      [
        '果冻：3岁以内不要吃，容易呛噎',
        '年糕：3岁以内不要吃，容易呛噎',
        '汤圆：3岁以内不要吃，容易呛噎',
        '爆米花：3岁以内不要吃，容易呛噎',
      ],
    ],
    ['年糕', '', 37, []],
  ] satisfies [string, string, number | undefined, string[]][])(
    '%s (%s) at %p months: %j',
    (ingredients, steps, age, lines) => {
      expect(cutLinesFor(recipe('', steps, ingredients), age).map(cutText)).toEqual(lines);
    },
  );

  it('reads meatballs from the name, to cut up until three', () => {
    const balls = recipe('蔬菜牛肉丸', '牛肉末加蛋清搅上劲<br>挤成小丸子，蒸15分钟', '牛肉末100克');
    expect(cutLinesFor(balls, 20).map(cutText)).toEqual(['牛肉丸：切碎或切成小块再吃，不要整个给']);
    expect(cutLinesFor(balls, 37)).toEqual([]);
  });
});

describe('the food groups and iron of a recipe', () => {
  it.each([
    ['强化铁婴儿米粉1勺', ['谷薯类'], true],
    ['猪肝30克、菠菜、大米', ['谷薯类', '肉鱼禽及动物内脏', '富含维生素A的蔬菜水果'], true],
    ['鸡蛋1个、番茄、面粉', ['谷薯类', '蛋类', '其他蔬菜水果'], false],
    ['豆腐、牛奶、鸭血', ['豆类和坚果类', '乳类', '肉鱼禽及动物内脏'], true],
    ['鸡胸肉', ['肉鱼禽及动物内脏'], false],
    ['盐、清水、葱', [], false],
    // A splash does not count: under 30 ml, 少许 or 适量, a dried garnish under 5 g.
    ['土豆1个<br>母乳或配方奶20毫升', ['谷薯类'], false],
    ['香蕉半根<br>母乳或配方奶少许（可选，调稀用）', ['其他蔬菜水果'], false],
    ['燕麦片20克<br>配方奶100毫升', ['谷薯类', '乳类'], false],
    ['紫菜2克<br>鸡蛋1个<br>洋葱少许', ['蛋类'], false],
    ['婴儿米粉10克<br>猪肝15克', ['谷薯类', '肉鱼禽及动物内脏'], true],
    // Infant cereals hold added iron by their national standard.
    ['婴儿燕麦片15克<br>苹果1/4个', ['谷薯类', '其他蔬菜水果'], true],
  ] satisfies [string, string[], boolean][])('%s: %j, iron %s', (ingredients, groups, iron) => {
    const { foodGroups, ironRich } = readRecipe(new Recipe({ ingredients }));
    expect({ groups: foodGroups, ironRich }).toEqual({ groups, ironRich: iron });
  });
});

describe('serving a recipe to a child', () => {
  it('says the band, what to do, the groups and, through 24 months, the daily aim', () => {
    const serving = servingFor(recipe('蒸苹果块', '', '苹果1个'), 8);
    expect(serving).toMatchObject({
      title: '给8个月的宝宝',
      bandLines: [
        '7～9月龄：稠粥、糊糊、捣烂或煮烂的家庭食物',
        '每天1～2次',
        '每次2～3勺，逐渐到半碗',
      ],
      textureLine: '这道菜是块状，给8个月的宝宝吃前压成泥或捣烂',
      groups: ['其他蔬菜水果'],
      ironRich: false,
      aim: '每天吃到7类食物中的4类以上，每天都有富含铁的食物',
      source: '碗按250毫升计。依据：WS/T 678-2020《婴幼儿辅食添加营养指南》',
    });
    const older = servingFor(recipe('蒸苹果块', '', '苹果1个'), 30);
    expect(older).toMatchObject({
      title: '给2岁6个月的宝宝',
      bandLines: ['2岁以后：和家人一起吃，切小块，清淡少盐'],
      source: '依据：中国学龄前儿童膳食指南（2022）',
    });
    expect(older.aim).toBeUndefined();
    expect(older.textureLine).toBeUndefined();
  });
});
