import sampleRecipes from '../../server/data/recipes.json';
import { allergensIn, type AllergenGroup } from './allergens';
import { safetyNotesFor } from './safety_rules';

type Found = Partial<Record<AllergenGroup, string[]>>;

/** What a text holds, as one object: group → words, in the groups' order. */
const holds = (text: string): Found =>
  Object.fromEntries(allergensIn(text).map(({ group, words }) => [group, words]));

const HONEY = '1岁以内不宜：蜂蜜';
const SALT = '1岁以内不宜：盐和酱油';
const SUGAR = '1岁以内不宜：糖';
const NUTS = '3岁以内：坚果和花生要磨碎，防止呛噎';

describe('the allergen groups of an ingredients text', () => {
  it.each([
    ['鸡蛋1个', { 蛋类: ['鸡蛋'] }],
    ['鸡蛋1个（取蛋黄）<br>鹌鹑蛋2个', { 蛋类: ['鸡蛋', '蛋黄', '鹌鹑蛋'] }],
    ['低筋面粉15克<br>宝宝面条20克<br>饺子皮5张', { 麸质谷物: ['面粉', '面条', '饺子皮'] }],
    ['燕麦片20克<br>面包1片', { 麸质谷物: ['燕麦', '面包'] }],
    ['鲜虾3只<br>干虾米<br>大闸蟹1只', { 甲壳类: ['虾', '虾米', '蟹'] }],
    ['银鳕鱼30克<br>鲫鱼1条', { 鱼类: ['鳕鱼', '鲫鱼'] }],
    ['花生酱10克', { 花生: ['花生'] }],
    ['嫩豆腐50克<br>腐竹、豆浆', { 大豆: ['豆腐', '腐竹', '豆浆'] }],
    ['配方奶100毫升<br>酸奶、奶酪、黄油', { 乳类: ['配方奶', '酸奶', '奶酪', '黄油'] }],
    ['核桃仁15克<br>腰果、松子仁', { 坚果: ['核桃', '腰果', '松子'] }],
    ['蒸鱼豉油少许', { 麸质谷物: ['豉油'], 大豆: ['豉油'] }],
    ['豆奶200毫升', { 大豆: ['豆奶'] }],
    ['杏仁奶', { 坚果: ['杏仁'] }],
    ['椰奶和牛奶', { 乳类: ['牛奶'] }],
    [
      '牛奶150毫升<br>鸡蛋2个<br>面粉30克<br>虾仁5个',
      { 麸质谷物: ['面粉'], 甲壳类: ['虾仁'], 蛋类: ['鸡蛋'], 乳类: ['牛奶'] },
    ],
  ] satisfies [string, Found][])('%s holds %j', (text, found) => {
    expect(holds(text)).toEqual(found);
  });

  it('gives the groups in the order of the standard, whatever the order of the lines', () => {
    const groups = allergensIn('核桃<br>牛奶<br>豆腐<br>花生<br>鸡蛋<br>鱼<br>虾<br>面粉');
    expect(groups.map((found) => found.group)).toEqual([
      '麸质谷物',
      '甲壳类',
      '鱼类',
      '蛋类',
      '花生',
      '大豆',
      '乳类',
      '坚果',
    ]);
  });

  // Each of these shares a character with a word of some group, but is not of it.
  it.each([
    '土豆1个',
    '马铃薯半个',
    '土豆皮',
    '鲜豌豆30克',
    '荷兰豆50克',
    '绿豆30克',
    '绿豆浆',
    '红豆沙',
    '豆角50克',
    '四季豆',
    '鱿鱼1条',
    '墨鱼仔',
    '鲍鱼2只',
    '鱼腥草',
    '奶白菜1棵',
    '椰奶100毫升',
    '玉米面50克',
    '玉米面粉',
    '荞麦片',
    '蟹味菇',
    '鸡蛋果1个',
    '婴儿米粉10克',
    '糯米粉150克',
    '母乳少许',
  ])('%s holds none', (text) => {
    expect(holds(text)).toEqual({});
  });
});

describe('the safety notes of an ingredients text', () => {
  it.each([
    ['蜂蜜1勺', 11, [HONEY]],
    ['蜂蜜1勺', 12, []],
    ['盐少许', undefined, [SALT]],
    ['生抽、蚝油', 6, [SALT]],
    ['蒸鱼豉油少许', 8, [SALT]],
    ['无盐虾皮3克', undefined, []],
    ['冰糖少许', 11, [SUGAR]],
    ['红糖、砂糖', 0, [SUGAR]],
    ['糖心蛋', undefined, []],
    ['木糖醇', undefined, []],
    ['无糖酸奶', undefined, []],
    ['核桃仁15克', 35, [NUTS]],
    ['核桃仁15克', 36, []],
    ['花生酱', undefined, [NUTS]],
    ['白糖5克<br>盐少许<br>花生碎<br>蜂蜜1勺', undefined, [HONEY, SALT, SUGAR, NUTS]],
    ['白糖5克<br>盐少许<br>花生碎<br>蜂蜜1勺', 18, [NUTS]],
    ['白糖5克<br>盐少许<br>花生碎<br>蜂蜜1勺', 48, []],
  ] satisfies [string, number | undefined, string[]][])(
    '%s for a child of %p months: %j',
    (text, age, notes) => {
      expect(safetyNotesFor(text, age)).toEqual(notes);
    },
  );
});

/**
 * Every sample recipe, read once by hand: the groups it holds with their words, and the notes
 * that some age needs. 米粉 is rice flour, 母乳 breast milk, 无盐虾皮 unsalted; 番茄酱 names
 * no word of a rule.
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
  [1016, { 鱼类: ['鳕鱼'] }, []],
  [1017, {}, []],
  [1018, {}, []],
  [1019, {}, []],
  [1020, { 蛋类: ['鸡蛋', '蛋黄'] }, []],
  [1021, { 麸质谷物: ['燕麦'] }, []],
  [1022, {}, []],
  [1023, {}, []],
  [1024, { 鱼类: ['三文鱼'] }, []],
  [1025, { 蛋类: ['鸡蛋', '蛋黄'] }, []],
  [1026, { 麸质谷物: ['面条'], 蛋类: ['鸡蛋'] }, []],
  [1027, {}, []],
  [1028, { 蛋类: ['鸡蛋'] }, []],
  [1029, { 大豆: ['豆腐'] }, []],
  [1030, { 甲壳类: ['虾'] }, []],
  [1031, { 麸质谷物: ['面粉'], 蛋类: ['鸡蛋'] }, []],
  [1032, {}, []],
  [1033, {}, []],
  [1034, { 麸质谷物: ['面粉'], 鱼类: ['鳕鱼'] }, []],
  [1035, { 麸质谷物: ['面条'] }, []],
  [1036, { 甲壳类: ['虾仁'] }, []],
  [1037, { 麸质谷物: ['面粉'], 蛋类: ['鸡蛋'] }, []],
  [1038, { 麸质谷物: ['燕麦'], 乳类: ['配方奶'] }, []],
  [1039, { 鱼类: ['龙利鱼'], 大豆: ['豆腐'] }, []],
  [1040, {}, []],
  [1041, { 蛋类: ['鸡蛋'] }, []],
  [1042, { 甲壳类: ['虾仁'], 蛋类: ['鸡蛋'] }, []],
  [1043, {}, []],
  [1044, { 麸质谷物: ['面粉'], 蛋类: ['鸡蛋'] }, []],
  [1045, { 麸质谷物: ['馄饨皮'], 甲壳类: ['虾皮'] }, []],
  [1046, {}, []],
  [1047, {}, []],
  [1048, { 蛋类: ['鸡蛋'] }, []],
  [1049, { 甲壳类: ['虾皮'], 蛋类: ['鸡蛋'] }, []],
  [1050, {}, []],
  [1051, {}, []],
  [1052, {}, []],
  [1053, { 甲壳类: ['虾仁'], 蛋类: ['鸡蛋'] }, []],
  [1054, {}, []],
  [1055, { 麸质谷物: ['豉油'], 鱼类: ['鲈鱼'], 大豆: ['豉油'] }, [SALT]],
  [1056, { 麸质谷物: ['面粉'], 蛋类: ['鸡蛋'] }, []],
  [1057, { 麸质谷物: ['面粉'], 蛋类: ['鸡蛋'] }, []],
  [1058, {}, []],
  [1059, {}, [SUGAR]],
  [1060, {}, []],
  [1061, {}, []],
  [1062, { 麸质谷物: ['饺子皮'], 蛋类: ['鸡蛋'] }, []],
  [1063, { 坚果: ['核桃'] }, [NUTS]],
  [1064, {}, []],
  [1065, { 麸质谷物: ['面条'] }, []],
  [1066, { 麸质谷物: ['饺子皮'] }, []],
  [1067, {}, []],
  [1068, {}, []],
  [1069, { 鱼类: ['三文鱼'] }, []],
  [1070, { 麸质谷物: ['面粉'], 蛋类: ['鸡蛋'], 乳类: ['牛奶'] }, []],
  [1071, {}, []],
  [1072, { 甲壳类: ['虾仁'], 大豆: ['豆腐'] }, []],
  [1073, {}, []],
  [1074, {}, [SALT]],
  [1075, { 蛋类: ['鸡蛋'] }, []],
  [1076, {}, []],
  [1077, { 麸质谷物: ['面粉'], 蛋类: ['鸡蛋'] }, []],
  [1078, { 蛋类: ['鸡蛋'] }, []],
  [1079, { 甲壳类: ['虾仁'] }, []],
  [1080, { 蛋类: ['鸡蛋'] }, []],
  [1081, {}, []],
  [1082, {}, []],
  [1083, { 乳类: ['牛奶'] }, []],
  [1084, { 蛋类: ['鸡蛋'], 乳类: ['牛奶'] }, [SUGAR]],
  [1085, {}, [HONEY]],
  [1086, {}, []],
  [1087, { 蛋类: ['鸡蛋'] }, []],
  [1088, {}, []],
  [1089, {}, []],
  [1090, {}, []],
  [1091, {}, []],
  [1092, {}, []],
];

describe('every sample recipe', () => {
  const byId = new Map(sampleRecipes.map((recipe) => [recipe.id, recipe]));

  it('has been read by hand, each one', () => {
    expect(kSamples.map(([id]) => id).sort()).toEqual([...byId.keys()].sort());
  });

  it.each(kSamples)('%i holds %j, with the notes %j', (id, found, notes) => {
    const ingredients = byId.get(id)?.ingredients ?? '';
    expect(holds(ingredients)).toEqual(found);
    expect(safetyNotesFor(ingredients, undefined)).toEqual(notes);
  });
});
