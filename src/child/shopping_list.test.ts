/*
 * Builds small recipes from ingredient lines, gathers them with `shoppingList` and compares the
 * result. The table cases flatten the groups into food and amounts, so they ignore the order of
 * groups; the tests after them check that order, the age limits and the text made by
 * `shoppingText`.
 */
import { Recipe } from '../models/recipe';
import { kOtherTitle, shoppingList, shoppingText } from './shopping_list';

/**
 * One recipe whose ingredient lines are split at `<br>`, so two arguments are two lines of a
 * single meal.
 */
const meal = (...lines: string[]) => new Recipe({ ingredients: lines.join('<br>') });

describe('shoppingList', () => {
  it.each([
    {
      name: 'adds the quantities of one food',
      meals: [meal('鸡蛋1个'), meal('鸡蛋2个', '南瓜30克')],
      lines: { 鸡蛋: ['3个'], 南瓜: ['30克'] },
    },
    {
      name: 'reads one food under its names',
      meals: [meal('红心红薯1小块'), meal('地瓜1小块'), meal('红薯50克')],
      lines: { 红薯: ['2小块', '50克'] },
    },
    {
      name: 'keeps units side by side, halves and fractions read, whole things rounded up',
      meals: [meal('胡萝卜半根'), meal('胡萝卜15克'), meal('苹果1/4个'), meal('苹果半个')],
      lines: { 胡萝卜: ['1根', '15克'], 苹果: ['1个'] },
    },
    {
      name: 'buys every food of a line, "各" the amount of each',
      meals: [meal('葱丝、姜丝适量'), meal('洋葱、胡萝卜、豌豆各20克'), meal('葱姜末少许')],
      lines: {
        葱丝: ['适量'],
        姜丝: ['适量'],
        洋葱: ['20克'],
        胡萝卜: ['20克'],
        豌豆: ['20克'],
        葱姜末: ['少许'],
      },
    },
    {
      name: 'buys a part as its whole, and never the child’s own milk',
      meals: [
        meal('鸡蛋1个（取蛋黄）'),
        meal('鸡蛋清半个'),
        meal('母乳或配方奶20毫升'),
        meal('配方奶100毫升'),
      ],
      lines: { 鸡蛋: ['2个'] },
    },
    {
      name: 'names infant cereal as such',
      meals: [meal('婴儿米粉10克'), meal('强化铁婴儿米粉15克')],
      lines: { 强化铁婴儿米粉: ['25克'] },
    },
    {
      name: 'says 适量 where no quantity is given, and leaves out water',
      meals: [meal('温开水适量', '姜片少许', '西兰花3小朵')],
      lines: { 姜片: ['少许'], 西兰花: ['3小朵'] },
    },
  ] satisfies { name: string; meals: Recipe[]; lines: Record<string, string[]> }[])(
    '$name',
    ({ meals, lines }) => {
      const list = shoppingList(meals, 14);
      // Keyed by food, so the order of foods does not count, but each food's amounts must come in
      // the order their units were first met.
      const got = Object.fromEntries(
        list.flatMap((group) => group.lines.map((line) => [line.food, line.amounts])),
      );
      expect(got).toEqual(lines);
    },
  );

  it('groups by food group, seasonings last, and leaves out what the age does not allow', () => {
    const meals = [meal('大米20克', '猪肝15克', '盐少许', '白糖5克', '蜂蜜1勺', '食用油2克')];
    // Titles follow the food groups, not the meals, and a group with no line left has no entry.
    expect(shoppingList(meals, 10)).toEqual([
      { title: '谷薯类', lines: [{ food: '大米', amounts: ['20克'] }] },
      { title: '肉鱼禽及动物内脏', lines: [{ food: '猪肝', amounts: ['15克'] }] },
      { title: kOtherTitle, lines: [{ food: '油', amounts: ['2克'] }] },
    ]);
    // Within a group the foods keep the order in which the meals first name them.
    const older = shoppingList(meals, 20).find((group) => group.title === kOtherTitle);
    expect(older?.lines.map((line) => line.food)).toEqual(['盐', '白糖', '蜂蜜', '油']);
  });

  it('shares the lines not ticked off as plain text', () => {
    const list = shoppingList([meal('大米20克', '鸡蛋1个', '菠菜3片')], 10);
    // Ticking is by food name; with 鸡蛋 ticked its group has no open line, so the heading goes too.
    expect(shoppingText('本周购物清单', list, new Set(['鸡蛋']))).toBe(
      '本周购物清单\n\n谷薯类\n· 大米 20克\n\n富含维生素A的蔬菜水果\n· 菠菜 3片',
    );
  });
});
