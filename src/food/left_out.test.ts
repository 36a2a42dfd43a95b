import { keepsClearOf, leftOutNote, readDenials } from './left_out';
import { readFoods } from './read_foods';

describe('what a keyword leaves out', () => {
  it.each([
    ['不含鸡蛋', '不含蛋类的菜谱', ''],
    ['无蛋', '不含蛋类的菜谱', ''],
    ['没有奶的', '不含乳类的菜谱', '的'],
    ['鸡蛋过敏', '不含蛋类的菜谱', ''],
    ['对虾过敏的宝宝', '不含甲壳类的菜谱', '的宝宝'],
    ['不要花生 不吃牛奶', '不含花生、乳类的菜谱', ''],
    ['不含鸡蛋的早餐', '不含蛋类的菜谱', '的早餐'],
    // A food of no group is left out itself, with what a wider word covers.
    ['不吃萝卜', '不含萝卜的菜谱', ''],
    // A group by its own name.
    ['不含坚果', '不含坚果的菜谱', ''],
    // Not a denial: a fruit's name, a word the knowledge does not know.
    ['无花果', undefined, '无花果'],
    ['不要辣', undefined, '不要辣'],
    ['过敏', undefined, '过敏'],
  ] satisfies [string, string | undefined, string][])('%s: %s', (keyword, note, rest) => {
    expect(leftOutNote(keyword)).toBe(note);
    expect(readDenials(keyword).rest.replace(/\s/g, '')).toBe(rest);
  });

  it.each([
    ['鸡蛋1个、面粉20克', '不含鸡蛋', false],
    ['蛋黄1个', '无蛋', false],
    ['南瓜50克、大米20克', '不含鸡蛋', true],
    ['胡萝卜1根', '不吃萝卜', false],
    ['白萝卜1根', '不吃胡萝卜', true],
    ['虾仁3个', '海鲜', true],
  ] satisfies [string, string, boolean][])('%s keeps clear of %s: %s', (text, keyword, clear) => {
    const foods = readFoods(text).map(({ food }) => food);
    expect(keepsClearOf(foods, readDenials(keyword).leftOut)).toBe(clear);
  });
});
