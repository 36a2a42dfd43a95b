/**
 * How a text speaks of the foods it names: it holds them (鸡蛋, 含有小麦, contains: milk), it may
 * hold them from a shared line (可能含有花生, 生产线同时加工含坚果的产品, may contain nuts), it
 * says it does not (不含花生, 无添加蔗糖, nut-free), or it names them as what a child reacts to
 * (花生过敏, 对海鲜过敏者慎食, milk allergy).
 */
export type Stance = 'holds' | 'may' | 'denied' | 'allergy';

/**
 * A word that sets the stance of the foods after it in its clause, or, for one that comes
 * after (过敏, free), of the foods before it since the clause's last such word.
 */
export type Marker = { readonly stance: Stance; readonly after: boolean };

const before = (stance: Stance, words: string): [string, Marker][] =>
  words.split('|').map((word) => [word, { stance, after: false }]);
const after = (stance: Stance, words: string): [string, Marker][] =>
  words.split('|').map((word) => [word, { stance, after: true }]);

/** The words, as the reader cleans a text (lower case, simplified). */
export const kMarkers: ReadonlyMap<string, Marker> = new Map([
  ...before(
    'holds',
    '加|加入|含|含有|包含|内含|过敏原|过敏原信息|致敏物质|致敏原|contains|contain|including|allergens|allergen',
  ),
  // A shared line: 生产线, 设备 and a factory's words say "may", whatever 含 follows in the clause.
  ...before(
    'may',
    '可能含|可能含有|可能会含有|可能带有|可能存在|或含有|或含|微量|痕量|少量残留|接触|' +
      '生产线|同一生产线|生产设备|同一设备|同一车间|同一工厂|共线|共用|同时加工|也加工|还加工|' +
      '同时生产|也生产|还生产|同时处理|也处理|' +
      'may contain|may also contain|may be present|traces|trace|factory|facility|' +
      'equipment|premises|handles|processes',
  ),
  ...before(
    'denied',
    '无|不加|不放|不含|不含有|零|无添加|零添加|不添加|未添加|未加|脱|不使用|未使用|不用|' +
      '不要|不吃|没有|忌|不能吃|' +
      'no|no added|without|free from|free of|contains no|does not contain|not contain|zero',
  ),
  ...after('denied', 'free'),
  ...after('allergy', '过敏|过敏者|过敏体质|不耐受|allergy|allergic|intolerance|intolerant'),
]);

/**
 * How Chinese names a salted, cured, sauced or pickled food, or a candied one: a word that
 * brings salt or sugar to the food it stands before (腊鱼, 酱牛肉, 蜜红豆, 琥珀核桃) or after
 * (杏脯). Names of the knowledge are read whole first (腊肠, 蜜瓜, 卤水豆腐), so these reach only
 * what it does not name; `except` are the words the rule would misread.
 */
export type Formation = {
  readonly affix: string;
  readonly side: 'before' | 'after';
  readonly rules: readonly ('salt' | 'sugar')[];
  /** Reaches only foods of these food groups; every food where none is given. */
  readonly only?: 'produce' | 'meat';
};

export const kFormations: readonly Formation[] = [
  ...['腊', '酱', '腌', '卤', '咸', '熏', '糟', '盐焗', '椒盐', '酱香'].map((affix): Formation => ({
    affix,
    side: 'before',
    rules: ['salt'],
  })),
  ...['蜜', '糖渍', '琥珀', '拔丝', '糖', '糖霜', '挂霜'].map((affix): Formation => ({
    affix,
    side: 'before',
    rules: ['sugar'],
  })),
  { affix: '红烧', side: 'before', rules: ['salt', 'sugar'] },
  { affix: '脯', side: 'after', rules: ['sugar'], only: 'produce' },
  { affix: '脯', side: 'after', rules: ['salt', 'sugar'], only: 'meat' },
  { affix: '干', side: 'after', rules: ['salt'], only: 'meat' },
];

/** Words a formation would misread: a sweet potato, an apple and a plum by variety, breasts. */
export const kFormationExceptions: ReadonlySet<string> = new Set([
  '蜜薯',
  '蜜红薯',
  '冰糖心',
  '糖心',
  '鸡脯',
  '鸭脯',
  '胸脯',
]);

/**
 * Words that name a part of a food, not a food: after a denial, the food right after one of
 * them is what the denial is about (无盐黄油, 无乳糖奶粉, 无麸质面粉), not the next of a list.
 */
export const kPartWords: ReadonlySet<string> = new Set(['麸质', '乳糖', 'gluten', 'lactose']);

/**
 * What stands after a food to make a drink, a flour or a protein of it, not a food of its own:
 * 杏仁奶 is almond's drink, rice flour rice's and 花生蛋白 peanut's protein, with no milk, wheat
 * or egg. A drink or flour is read so only for beans, grains, nuts and seeds (香蕉牛奶 and banana
 * milk are milk), a protein only for a food holding an allergen group.
 */
export const kDrinkSuffixes: readonly string[] = [
  ' flour',
  ' starch',
  '奶',
  '乳',
  '露',
  '浆',
  ' milk',
  ' drink',
  ' butter',
];
export const kProteinSuffixes: readonly string[] = ['蛋白质', '蛋白', ' protein'];
