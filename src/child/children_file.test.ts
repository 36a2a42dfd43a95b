import { blankChild, type Child } from './child_record';
import { childrenFileText, readChildrenFile } from './children_file';

const elder: Child = {
  ...blankChild('a', '大宝'),
  birthMonth: { year: 2025, month: 3 },
  avoided: ['蛋类', '芝麻'],
  avoidedFoods: ['芒果'],
  fitOnly: true,
  foods: [{ food: '南瓜', firstDay: '2025-09-12', reaction: 'unwell' }],
};
const younger = blankChild('b', '二宝');
const file = (fields: object) => JSON.stringify({ app: 'tovo', version: 1, ...fields });

describe('the children’s file', () => {
  it('gives back the children it was written from', () => {
    expect(readChildrenFile(childrenFileText([elder, younger]))).toEqual([elder, younger]);
  });

  it.each([
    ['no JSON', '{"app":"tovo",'],
    ['another app’s file', JSON.stringify({ app: 'other', version: 1, children: [] })],
    ['a newer form', JSON.stringify({ app: 'tovo', version: 2, children: [{ id: 'a' }] })],
    ['no children', file({ children: [] })],
    [
      'seven children',
      file({ children: Array.from({ length: 7 }, (_, i) => ({ id: `${i}`, name: '宝宝' })) }),
    ],
    ['a child without a name', file({ children: [{ id: 'a', name: '' }] })],
    [
      'a child with an unknown group',
      file({ children: [{ id: 'a', name: '小米', avoided: ['芒果'] }] }),
    ],
    [
      'a food on no day',
      file({
        children: [
          {
            id: 'a',
            name: '小米',
            foods: [{ food: '鸡蛋', firstDay: 'yesterday', reaction: 'fine' }],
          },
        ],
      }),
    ],
    [
      'a reaction it does not know',
      file({
        children: [
          {
            id: 'a',
            name: '小米',
            foods: [{ food: '鸡蛋', firstDay: '2026-01-01', reaction: 'bad' }],
          },
        ],
      }),
    ],
    // Names every object has are no reactions.
    ...['__proto__', 'toString', 'constructor', 'valueOf'].map((reaction) => [
      `the reaction ${reaction}`,
      file({
        children: [
          { id: 'a', name: '小米', foods: [{ food: '鸡蛋', firstDay: '2026-01-01', reaction }] },
        ],
      }),
    ]),
    [
      'a food first had after today',
      file({
        children: [
          {
            id: 'a',
            name: '小米',
            foods: [{ food: '鸡蛋', firstDay: '2099-01-01', reaction: 'fine' }],
          },
        ],
      }),
    ],
    [
      'two children of one id',
      file({
        children: [
          { id: 'a', name: '小米' },
          { id: 'a', name: '豆豆' },
        ],
      }),
    ],
  ])('is refused whole for %s', (_, text) => {
    expect(readChildrenFile(text)).toBeUndefined();
  });
});
