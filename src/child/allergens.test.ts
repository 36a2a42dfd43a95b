import sampleRecipes from '../../server/data/recipes.json';
import type { AllergenGroup } from '../food/allergen_groups';
import { allergensIn, groupLabel } from './allergens';
import { readFoods } from '../food/read_foods';
import { safetyNotesFor } from './safety_rules';

type Found = Partial<Record<AllergenGroup, readonly string[]>>;

/** What a text holds, as one object: group → words, in the groups' order. */
const holds = (text: string): Found =>
  Object.fromEntries(allergensIn(text).map(({ group, words }) => [group, words]));

describe('the allergen groups of an ingredients text', () => {
  it.each([
    ['鸡蛋1个（取蛋黄）<br>鹌鹑蛋2个', { 蛋类: ['鸡蛋', '蛋黄', '鹌鹑蛋'] }],
    ['蒸鱼豉油少许', { 麸质谷物: ['蒸鱼豉油'], 大豆: ['蒸鱼豉油'] }],
    ['杏仁奶', { 坚果: ['杏仁奶'] }],
    ['椰奶和牛奶', { 乳类: ['牛奶'] }],
    ['鸡蛋面<br>酱油', { 麸质谷物: ['鸡蛋面', '酱油'], 蛋类: ['鸡蛋面'], 大豆: ['酱油'] }],
    ['黑芝麻、香油', { 芝麻: ['黑芝麻', '香油'] }],
    [
      '牛奶150毫升<br>鸡蛋2个<br>面粉30克<br>虾仁5个',
      { 麸质谷物: ['面粉'], 甲壳类: ['虾仁'], 蛋类: ['鸡蛋'], 乳类: ['牛奶'] },
    ],
  ] satisfies [string, Found][])('%s holds %j', (text, found) => {
    expect(holds(text)).toEqual(found);
  });

  it.each([
    ['鸡蛋、日本豆腐', { 蛋类: ['鸡蛋', '日本豆腐'], 大豆: ['日本豆腐'] }],
    ['二八酱', { 花生: ['二八酱'], 芝麻: ['二八酱'] }],
    ['鸡蛋花生', { 蛋类: ['鸡蛋'], 花生: ['花生'] }],
    ['无麸质面粉', { 麸质谷物: ['面粉'] }],
  ] satisfies [string, Found][])('%s holds %j', (text, found) => {
    expect(holds(text)).toEqual(found);
  });

  it.each([
    ['包', ['可能含麸质谷物']],
    ['奶少许、面一把', ['可能含麸质谷物', '可能含乳类']],
    ['面包、包', ['麸质谷物']],
    ['奶、牛奶', ['乳类']],
  ] satisfies [string, string[]][])(
    'calls a group shown by a family character alone a guess: %s',
    (text, labels) => {
      expect(allergensIn(text).map(groupLabel)).toEqual(labels);
    },
  );

  it('gives the groups in their order, whatever the order of the lines', () => {
    const groups = allergensIn(
      '鱿鱼<br>芝麻<br>核桃<br>牛奶<br>豆腐<br>花生<br>鸡蛋<br>鱼<br>虾<br>面粉',
    );
    expect(groups.map((found) => found.group)).toEqual([
      '麸质谷物',
      '甲壳类',
      '鱼类',
      '蛋类',
      '花生',
      '大豆',
      '乳类',
      '坚果',
      '芝麻',
      '软体动物',
    ]);
  });

  /**
   * The words a parent meets on recipes and labels, by group, each of which once passed as
   * holding nothing, or as holding the wrong group.
   */
  it.each([
    [
      '麸质谷物',
      '宝宝面 颗粒面 龙须面 乌冬面 意大利面 螺旋面 面线 手擀面 面疙瘩 饺子 馄饨 云吞 烧卖 春卷皮 吐司 油条 煎饼 磨牙棒 面包糠 低筋粉 中筋粉 高筋粉 自发粉 饺子粉 富强粉 青稞 莜面 麦芽 甜面酱',
    ],
    ['麸质谷物', '谷朊粉 乌冬 馕 扁食 古斯米 月饼皮 麵粉'],
    [
      '乳类',
      '全脂乳粉 脱脂乳粉 干酪 再制干酪 牛乳 乳清 酪蛋白 酥油 起司 乳清蛋白 无乳糖奶粉 忌廉 白脱 植脂末 炼奶 芝士片',
    ],
    ['坚果', '坚果 坚果碎 每日坚果 澳洲坚果 巴西坚果 榛仁 胡桃 鲍鱼果 榛果 夏果 果仁 五仁 碧根果'],
    ['鱼类', '黄鳝 泥鳅 花胶 鳕鱼香肠 三文鱼香松'],
    ['蛋类', '沙拉酱 美乃滋 溶菌酶 蛋清粉'],
    [
      '大豆',
      '香干 豆渣 油皮 豆泡 味噌 大豆蛋白 腐皮 豆筋 素鸡 素鸭 素肉 豆奶粉 豆基配方奶粉 甜豆浆',
    ],
    ['甲壳类', '开洋 蝦仁 面包蟹'],
    ['芝麻', '芝麻 芝麻酱 香油 麻酱 麻汁'],
    ['软体动物', '鲍鱼 扇贝 蛏子 牡蛎 花甲 蛤蜊 鱿鱼 墨鱼 章鱼 螺 墨鱼仔'],
  ] satisfies [AllergenGroup, string][])(
    '%s is held by each of %s, and no other group',
    (group, words) => {
      for (const word of words.split(' '))
        expect([word, Object.keys(holds(word))]).toEqual([word, [group]]);
    },
  );

  // Each of these shares a character with a word of some group, but is not of it.
  it.each([
    '土豆1个',
    '马铃薯半个',
    '鲜豌豆30克',
    '荷兰豆50克',
    '绿豆浆',
    '红豆沙',
    '四季豆',
    '鱼腥草',
    '奶白菜1棵',
    '奶油南瓜',
    '椰奶100毫升',
    '玉米面50克',
    '玉米面粉',
    '荞麦片',
    '蟹味菇',
    '鸡蛋果1个',
    '鸡蛋花',
    '婴儿米粉10克',
    '糯米粉150克',
    '汤圆',
    '母乳少许',
    '乳鸽1只',
    '牛油果',
    '芝麻菜',
    '蛋白质2.1克',
    '鱼胶粉5克',
    '氨基酸奶粉',
    '黄油果',
    '奶油草莓',
    '鸡蛋花茶',
    '婴儿米粉1包',
    '不含坚果',
  ])('%s holds none', (text) => {
    expect(holds(text)).toEqual({});
  });
});

/**
 * Every sample recipe, read once by hand: the groups it holds with their words, and the notes
 * that some age needs, with their words. 米粉 is rice flour, 母乳 breast milk, 无盐虾皮 unsalted; plain 虾皮
 * is salted, 番茄酱 sweetened and salted.
 */
const kSamples: [id: number, found: Found, notes: string[]][] = [
  [1001, {}, []],
  [1002, {}, []],
  [1003, {}, []],
  [1004, {}, []],
  [1005, { 乳类: ['配方奶'] }, []],
  [1006, {}, []],
  [1007, {}, []],
  [1008, { 乳类: ['配方奶'] }, []],
  [1009, {}, []],
  [1010, {}, []],
  [1011, { 蛋类: ['鸡蛋'] }, []],
  [1012, {}, []],
  [1013, {}, []],
  [1014, {}, []],
  [1015, {}, []],
  [1016, { 鱼类: ['银鳕鱼'] }, []],
  [1017, {}, []],
  [1018, {}, []],
  [1019, {}, []],
  [1020, { 蛋类: ['鸡蛋', '蛋黄'] }, []],
  [1021, { 麸质谷物: ['燕麦片'] }, []],
  [1022, {}, []],
  [1023, {}, []],
  [1024, { 鱼类: ['三文鱼'] }, []],
  [1025, { 蛋类: ['鸡蛋', '蛋黄'] }, []],
  [1026, { 麸质谷物: ['宝宝面条'], 蛋类: ['鸡蛋'] }, []],
  [1027, {}, []],
  [1028, { 蛋类: ['鸡蛋'] }, []],
  [1029, { 大豆: ['嫩豆腐'] }, []],
  [1030, { 甲壳类: ['鲜虾'] }, []],
  [1031, { 麸质谷物: ['低筋面粉'], 蛋类: ['鸡蛋'] }, []],
  [1032, {}, []],
  [1033, {}, []],
  [1034, { 麸质谷物: ['低筋面粉'], 鱼类: ['银鳕鱼'] }, []],
  [1035, { 麸质谷物: ['宝宝面条'] }, []],
  [1036, { 甲壳类: ['虾仁'] }, []],
  [1037, { 麸质谷物: ['面粉'], 蛋类: ['鸡蛋'] }, []],
  [1038, { 麸质谷物: ['燕麦片'], 乳类: ['配方奶'] }, []],
  [1039, { 鱼类: ['龙利鱼'], 大豆: ['嫩豆腐'] }, []],
  [1040, {}, []],
  [1041, { 蛋类: ['鸡蛋'] }, []],
  [1042, { 甲壳类: ['虾仁'], 蛋类: ['鸡蛋'] }, []],
  [1043, {}, []],
  [1044, { 麸质谷物: ['面粉'], 蛋类: ['鸡蛋'] }, []],
  [1045, { 麸质谷物: ['馄饨皮'], 甲壳类: ['虾皮'] }, ['1岁以内不宜：盐和酱油（虾皮）']],
  [1046, {}, []],
  [1047, {}, []],
  [1048, { 蛋类: ['鸡蛋清'] }, []],
  [1049, { 甲壳类: ['无盐虾皮'], 蛋类: ['鸡蛋'] }, []],
  [1050, {}, []],
  [1051, {}, []],
  [1052, {}, []],
  [1053, { 甲壳类: ['虾仁'], 蛋类: ['鸡蛋'] }, []],
  [1054, {}, []],
  [
    1055,
    { 麸质谷物: ['蒸鱼豉油'], 鱼类: ['鲈鱼'], 大豆: ['蒸鱼豉油'] },
    ['1岁以内不宜：盐和酱油（蒸鱼豉油）'],
  ],
  [1056, { 麸质谷物: ['面粉'], 蛋类: ['鸡蛋'] }, []],
  [1057, { 麸质谷物: ['面粉'], 蛋类: ['鸡蛋'] }, []],
  [1058, {}, []],
  [1059, {}, ['1岁以内不宜：糖（冰糖）']],
  [1060, {}, []],
  [1061, {}, []],
  [1062, { 麸质谷物: ['饺子皮'], 蛋类: ['鸡蛋'] }, []],
  [1063, { 坚果: ['核桃仁'], 芝麻: ['黑芝麻'] }, ['3岁以内：坚果和花生要磨碎，防止呛噎（核桃仁）']],
  [1064, {}, []],
  [1065, { 麸质谷物: ['面条'] }, []],
  [1066, { 麸质谷物: ['饺子皮'] }, []],
  [1067, {}, []],
  [1068, {}, []],
  [1069, { 鱼类: ['三文鱼'] }, []],
  [1070, { 麸质谷物: ['面粉'], 蛋类: ['鸡蛋'], 乳类: ['牛奶'] }, []],
  [1071, {}, []],
  [1072, { 甲壳类: ['虾仁'], 大豆: ['嫩豆腐'] }, []],
  [1073, {}, []],
  [1074, {}, ['1岁以内不宜：盐和酱油']],
  [1075, { 蛋类: ['鸡蛋'] }, []],
  [1076, {}, []],
  [1077, { 麸质谷物: ['面粉'], 蛋类: ['鸡蛋'] }, []],
  [1078, { 蛋类: ['鸡蛋'] }, ['1岁以内不宜：盐和酱油（番茄酱）', '1岁以内不宜：糖（番茄酱）']],
  [1079, { 甲壳类: ['虾仁'] }, []],
  [1080, { 蛋类: ['鸡蛋'] }, []],
  [1081, { 芝麻: ['白芝麻'] }, []],
  [1082, {}, []],
  [1083, { 乳类: ['牛奶'] }, []],
  [1084, { 蛋类: ['鸡蛋'], 乳类: ['牛奶'] }, ['1岁以内不宜：糖（白糖）']],
  [1085, {}, ['1岁以内不宜：蜂蜜']],
  [1086, {}, []],
  [1087, { 蛋类: ['鸡蛋'] }, []],
  [1088, {}, []],
  [1089, {}, []],
  [1090, {}, []],
  [1091, {}, []],
  [1092, {}, ['1岁以内不宜：盐和酱油（肉松、海苔）', '1岁以内不宜：糖（肉松）']],
  [1093, { 乳类: ['酸奶'] }, []],
];

describe('every sample recipe', () => {
  const byId = new Map(sampleRecipes.map((recipe) => [recipe.id, recipe]));

  it('has been read by hand, each one', () => {
    expect(kSamples.map(([id]) => id).sort()).toEqual([...byId.keys()].sort());
  });

  it.each(kSamples)('%i holds %j, with the notes %j', (id, found, notes) => {
    const ingredients = byId.get(id)?.ingredients ?? '';
    expect(holds(ingredients)).toEqual(found);
    expect(safetyNotesFor(readFoods(ingredients), undefined)).toEqual(notes);
  });
});
