import { Recipe } from '../models/recipe';
import { blankChild, readChild, type FoodEntry } from './child_record';
import { daysSince, observationDay } from './food_day';
import {
  foodSuggestions,
  newFoodLines,
  newFoodsFor,
  recipeFoods,
  watchingLines,
} from './first_foods';

const recipe = (ingredients: string) => new Recipe({ id: 1, ingredients });
const had = (...foods: string[]) => ({
  ...blankChild('1'),
  foods: foods.map((food): FoodEntry => ({ food, firstDay: '2026-01-01', reaction: 'fine' })),
});

describe('the foods of a recipe', () => {
  it.each([
    ['南瓜30克<br>婴儿米粉10克<br>温水50毫升', ['南瓜', '强化铁婴儿米粉']],
    ['鸡蛋1个<br>盐少许<br>生抽2滴<br>香油1滴', ['鸡蛋']],
    ['虾仁5个<br>西兰花3小朵<br>食用油少许<br>姜片1片<br>淀粉适量', ['虾', '西兰花']],
    ['牛奶150毫升<br>鸡蛋2个<br>白糖5克<br>核桃碎少许', ['牛奶', '鸡蛋', '核桃']],
    ['蜂蜜1勺<br>温开水', []],
    // A look-alike is its own food: no fish in 鱿鱼, no soy in 土豆.
    ['鱿鱼1只<br>土豆1个', ['鱿鱼', '土豆']],
    // Foods by the knowledge's names, each once however it is named.
    ['鸡蛋1个<br>鸡蛋清少许', ['鸡蛋']],
    // A cut or a variety is the food the log keeps; the child's own milk is never new.
    ['猪里脊20克<br>猪肉末10克<br>瘦肉', ['猪肉']],
    ['牛里脊30克<br>牛肉末<br>鸡胸肉', ['牛肉', '鸡肉']],
    ['熟透的香蕉半根<br>母乳或配方奶少许', ['香蕉']],
    ['原味婴儿米粉<br>强化铁婴儿米粉<br>软米饭半碗', ['强化铁婴儿米粉', '大米']],
    ['红心红薯50克<br>地瓜20克', ['红薯']],
    ['鲜虾2只<br>虾仁3个<br>虾皮少许', ['虾', '虾皮']],
    // A family character alone is a guess, not a food to log.
    ['面一把<br>奶少许', []],
    ['', []],
  ] satisfies [string, string[]][])('%s: %j', (ingredients, foods) => {
    expect(recipeFoods(recipe(ingredients))).toEqual(foods);
  });

  it('are new for the child until logged', () => {
    const shrimpAndEgg = recipe('鸡蛋1个<br>虾仁5个<br>葱花少许');
    expect(newFoodsFor(shrimpAndEgg, had())).toEqual(['鸡蛋', '虾']);
    expect(newFoodsFor(shrimpAndEgg, had('鸡蛋', '南瓜'))).toEqual(['虾']);
    expect(newFoodsFor(shrimpAndEgg, had('鲜虾', '鸡蛋'))).toEqual([]);
  });

  it('count a food logged under any of its names for every recipe that holds it', () => {
    const sweetPotato = recipe('红心红薯50克');
    expect(newFoodsFor(sweetPotato, had('地瓜'))).toEqual([]);
    expect(newFoodsFor(recipe('番薯1个<br>鸡蛋1个'), had('红薯'))).toEqual(['鸡蛋']);
    // A food logged as one cut is had for all its cuts, and infant cereal is one food.
    expect(newFoodsFor(recipe('猪里脊20克<br>胡萝卜'), had('猪肉'))).toEqual(['胡萝卜']);
    expect(newFoodsFor(recipe('猪肉末20克'), had('里脊'))).toEqual([]);
    expect(newFoodsFor(recipe('南瓜<br>婴儿米粉10克'), had('强化铁婴儿米粉'))).toEqual(['南瓜']);
  });

  it('read a log kept by the words of before into foods, first had on the earlier day', () => {
    const child = readChild({
      id: 'a',
      name: '小米',
      foods: [
        { food: '红心红薯', firstDay: '2026-03-05', reaction: 'fine' },
        { food: '地瓜', firstDay: '2026-03-01', reaction: 'unwell' },
        { food: '虾仁', firstDay: '2026-03-02', reaction: 'fine' },
        { food: '紫苏', firstDay: '2026-03-03', reaction: 'fine' },
      ],
    });
    expect(child.foods).toEqual([
      { food: '紫苏', firstDay: '2026-03-03', reaction: 'fine' },
      { food: '虾', firstDay: '2026-03-02', reaction: 'fine' },
      { food: '红薯', firstDay: '2026-03-01', reaction: 'unwell' },
    ]);
  });
});

describe('the lines of new foods', () => {
  it.each([
    [[], []],
    [['南瓜'], ['新食物：南瓜']],
    [['鸡蛋'], ['新食物：鸡蛋', '第一次吃蛋类，先少量尝试，观察3-5天']],
    [['虾'], ['新食物：虾', '第一次吃甲壳类，先少量尝试，观察3-5天']],
    // Of two groups at once: no single group to name.
    [['鸡蛋面'], ['新食物：鸡蛋面']],
    [
      ['鸡蛋', '虾'],
      ['新食物：鸡蛋、虾', '建议一次只添加一种新食物，观察3-5天'],
    ],
    [
      ['南瓜', '小米', '胡萝卜'],
      ['新食物：南瓜、小米、胡萝卜', '建议一次只添加一种新食物，观察3-5天'],
    ],
  ] satisfies [string[], string[]][])('%j: %j', (foods, lines) => {
    expect(newFoodLines(foods)).toEqual(lines);
  });
});

describe('the days of watching a new food', () => {
  it.each([
    ['the same day', '2026-05-20', new Date(2026, 4, 20, 23, 59), 0, 1],
    ['the next day', '2026-05-20', new Date(2026, 4, 21, 0, 1), 1, 2],
    ['across a month end', '2026-04-30', new Date(2026, 4, 2, 8), 2, 3],
    ['across a year end', '2026-12-31', new Date(2027, 0, 1, 8), 1, 2],
    ['across a leap day', '2028-02-28', new Date(2028, 2, 1, 8), 2, 3],
    ['the fifth day', '2026-12-29', new Date(2027, 0, 2, 8), 4, 5],
    ['past the fifth day', '2026-12-28', new Date(2027, 0, 2, 8), 5, undefined],
    ['a day still to come', '2026-05-21', new Date(2026, 4, 20, 8), -1, undefined],
  ] satisfies [string, string, Date, number, number | undefined][])(
    '%s: %s seen on %s is %i days on, watch day %p',
    (_, first, today, days, watchDay) => {
      expect(daysSince(first, today)).toBe(days);
      expect(observationDay(first, today)).toBe(watchDay);
    },
  );

  it('speak of each food first had in the last five days, newest first', () => {
    const child = {
      ...blankChild('1'),
      foods: [
        { food: '鸡蛋', firstDay: '2027-01-01', reaction: 'fine' },
        { food: '南瓜', firstDay: '2026-12-31', reaction: 'unwell' },
        { food: '小米', firstDay: '2026-12-29', reaction: 'fine' },
        { food: '米粉', firstDay: '2026-12-28', reaction: 'fine' },
      ] satisfies FoodEntry[],
    };
    expect(watchingLines(child, new Date(2027, 0, 2, 9))).toEqual([
      '正在观察：鸡蛋（第2天）',
      '正在观察：南瓜（第3天）',
      '正在观察：小米（第5天）',
    ]);
  });
});

describe('suggestions as a parent types', () => {
  it.each([
    ['', []],
    ['  ', []],
    ['南瓜', ['南瓜', '贝贝南瓜']],
    // Those that start with it first, then the shorter.
    ['瓜', ['南瓜', '黄瓜', '贝贝南瓜']],
    // 蛋, 蛋黄 and 蛋清 are had with 鸡蛋.
    ['蛋', ['鸭蛋']],
  ] satisfies [string, string[]][])('"%s": %j', (typed, shown) => {
    expect(
      foodSuggestions(
        typed,
        ['贝贝南瓜', '南瓜', '鸡蛋', '蛋黄', '蛋', '蛋清', '鸭蛋', '黄瓜'],
        had('鸡蛋'),
        3,
      ),
    ).toEqual(shown);
  });
});
