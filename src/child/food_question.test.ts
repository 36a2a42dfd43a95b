import { foodAskedIn } from './food_question';

describe('foodAskedIn', () => {
  it.each([
    // [query, the food asked about]
    ['宝宝能吃蜂蜜吗', '蜂蜜'],
    ['几个月能吃鸡蛋', '鸡蛋'],
    ['宝宝几个月可以吃鸡蛋？', '鸡蛋'],
    ['一岁宝宝可以喝牛奶吗', '牛奶'],
    ['8个月宝宝能吃蛋黄吗', '蛋黄'],
    ['婴儿什么时候可以吃龙虾', '龙虾'],
    ['宝宝能不能吃火龙果', '火龙果'],
    // A name alone, under any of its names.
    ['蜂蜜', '蜂蜜'],
    [' 芋艿 ', '芋头'],
  ] as const)('%s asks about %s', (query, food) => {
    expect(foodAskedIn(query)?.name).toBe(food);
  });

  it.each(['', '南瓜粥', '鸡蛋 南瓜', '宝宝能吃什么', '不含鸡蛋', '宝宝能吃火龙果皮吗', '水'])(
    '%j asks about no one food',
    (query) => {
      expect(foodAskedIn(query)).toBeUndefined();
    },
  );
});
