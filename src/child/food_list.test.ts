import { kFoodGroups } from '../food/food';
import { foodSections } from './food_list';

describe('foodSections', () => {
  it('lists the foods by the seven groups, then other foods and seasonings, no family character', () => {
    const sections = foodSections();
    expect(sections.map((section) => section.title)).toEqual([
      ...kFoodGroups,
      '其他食物',
      '调味品',
    ]);
    const names = sections.flatMap((section) => section.foods.map((food) => food.name));
    expect(names).toContain('蜂蜜');
    expect(names).not.toContain('奶');
    expect(names).not.toContain('乳化剂');
    expect(new Set(names).size).toBe(names.length);
  });

  it.each([
    // [typed, sections and the foods they keep]
    ['地瓜', [['谷薯类', ['红薯']]]],
    ['紅蘿蔔', [['富含维生素A的蔬菜水果', ['胡萝卜']]]],
    ['火龙果皮', []],
  ] as const)('narrows to the names holding %s', (typed, shown) => {
    expect(
      foodSections(typed).map((section) => [section.title, section.foods.map((food) => food.name)]),
    ).toEqual(shown);
  });
});
