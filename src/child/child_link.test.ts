import { blankChild, type Child, type FoodEntry } from './child_record';
import { childLinkFragment, readChildLink, type LinkProblem, type SharedChild } from './child_link';
import { framedText, kMaxFragmentChars } from './link_frame';

const today = new Date(2026, 10, 20, 10);
beforeEach(() => jest.useFakeTimers({ now: today }));
afterEach(() => jest.useRealTimers());

// Thirty foods of the knowledge, each a day apart.
const kFoods = (
  '米粉 南瓜 红薯 胡萝卜 土豆 西兰花 菠菜 苹果 香蕉 梨 牛油果 鸡蛋 鸡肉 猪肉 牛肉 ' +
  '三文鱼 虾 豆腐 山药 小米 燕麦 番茄 黄瓜 冬瓜 玉米 蓝莓 草莓 芒果 鳕鱼 紫薯'
).split(' ');
const reactions = ['fine', 'unwell', 'allergic'] as const;
const foods = (count: number): FoodEntry[] =>
  kFoods.slice(0, count).map((food, i) => ({
    food,
    firstDay: `2026-10-${String(i + 1).padStart(2, '0')}`,
    reaction: reactions[i % 3],
  }));

const doudou = (count: number): Child => ({
  ...blankChild('c1', '豆豆'),
  birthMonth: { year: 2026, month: 3 },
  avoided: ['蛋类', '花生'],
  avoidedFoods: ['芒果干'],
  foods: foods(count).reverse(),
});
const week: SharedChild['week'] = {
  start: '2026-11-20',
  round: 2,
  meals: [
    { day: '2026-11-20', index: 0, id: 12, fixed: true, passed: [] },
    { day: '2026-11-21', index: 1, id: 40, fixed: false, passed: [] },
  ],
};

const valid = childLinkFragment({ child: doudou(3), week });
const food = { food: '南瓜', firstDay: '2026-10-01', reaction: 'fine' };
const linkOf = (value: object) => framedText(JSON.stringify(value));
const withChild = (child: object) => linkOf({ child: { id: 'c1', name: '豆豆', ...child } });

describe('a child’s link', () => {
  it.each([
    ['no foods', { child: doudou(0) }],
    ['one food', { child: doudou(1) }],
    ['thirty foods and a week', { child: doudou(30), week }],
  ] satisfies [string, SharedChild][])('gives back a child with %s', (_, shared) => {
    const fragment = childLinkFragment(shared);
    // Small enough for a QR code a phone's camera reads off a screen.
    expect(fragment.length).toBeLessThan(1200);
    expect(/^[\w.-]+$/.test(fragment)).toBe(true);
    expect(readChildLink('#' + fragment, today)).toEqual({ ok: true, shared });
  });

  it('leaves the feed’s switches and what “换一个” went past at home', () => {
    const child = { ...doudou(1), fitOnly: true, fewNewOnly: true };
    const meals = [{ ...week.meals[0], passed: [3, 4] }];
    const read = readChildLink(childLinkFragment({ child, week: { ...week, meals } }), today);
    expect(read).toEqual({
      ok: true,
      shared: { child: doudou(1), week: { ...week, meals: [{ ...meals[0], passed: [] }] } },
    });
  });

  const [version, length, check, data] = valid.split('.');
  const flipped = data.slice(0, 10) + (data[10] === 'A' ? 'B' : 'A') + data.slice(11);
  const bomb = linkOf({ child: { id: 'c1', name: '豆豆' }, pad: ' '.repeat(200_000) });

  it.each([
    ['empty', '', 'truncated'],
    ['cut in the data', valid.slice(0, -5), 'truncated'],
    ['cut in the check', `${version}.${length}.${check.slice(0, 3)}`, 'truncated'],
    ['cut before the data', `${version}.${length}.${check}`, 'truncated'],
    ['a character changed', [version, length, check, flipped].join('.'), 'altered'],
    ['a character added', valid + 'A', 'altered'],
    ['a check that is no check', [version, length, 'zz', data].join('.'), 'altered'],
    ['from a newer version', valid.replace(/^v1/, 'v2'), 'newer'],
    ['longer than any link', 'v1.1.' + 'A'.repeat(kMaxFragmentChars), 'tooLarge'],
    ['inflating past the bound', bomb, 'tooLarge'],
    ['no link at all', 'top', 'unreadable'],
    ['not JSON', framedText('{"child":'), 'unreadable'],
    [
      'a crafted __proto__',
      framedText('{"child":{"id":"c1","name":"豆豆","__proto__":{"admin":true}}}'),
      'unreadable',
    ],
    ['a crafted constructor', withChild({ foods: [{ ...food, constructor: {} }] }), 'unreadable'],
    ['no child', linkOf({ week }), 'unreadable'],
    ['a name too long', withChild({ name: '豆'.repeat(13) }), 'unreadable'],
    ['an unknown group', withChild({ avoided: ['芒果'] }), 'unreadable'],
    ['a birth month not yet come', withChild({ birthMonth: '2027-01' }), 'unreadable'],
    ['a birth month over six years ago', withChild({ birthMonth: '2020-10' }), 'unreadable'],
    [
      'an unknown reaction',
      withChild({ foods: [{ ...food, reaction: 'toString' }] }),
      'unreadable',
    ],
    [
      'a day no calendar has',
      withChild({ foods: [{ ...food, firstDay: '2026-02-30' }] }),
      'unreadable',
    ],
    [
      'a food first had tomorrow',
      withChild({ foods: [{ ...food, firstDay: '2026-11-21' }] }),
      'unreadable',
    ],
    [
      'a meal of no place',
      linkOf({
        child: { id: 'c1', name: '豆豆' },
        week: { ...week, meals: [{ day: '2026-11-20', index: -1, id: 1, fixed: false }] },
      }),
      'unreadable',
    ],
    [
      'more meals than a week has',
      linkOf({
        child: { id: 'c1', name: '豆豆' },
        week: { ...week, meals: Array(36).fill(week.meals[0]) },
      }),
      'unreadable',
    ],
  ] satisfies [string, string, LinkProblem][])('refuses a link %s', (_, fragment, problem) => {
    expect(readChildLink(fragment, today)).toEqual({ ok: false, problem });
  });

  it('makes no object with another prototype', () => {
    const read = readChildLink(withChild({ foods: [food] }), today);
    expect(read.ok && Object.getPrototypeOf(read.shared.child)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).admin).toBeUndefined();
  });
});
