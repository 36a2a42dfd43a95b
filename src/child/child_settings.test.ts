import AsyncStorage from '@react-native-async-storage/async-storage';
import { monthsAgo } from '../../test/support/child';
import { holdNextWrite } from '../../test/support/held_write';
import { startEachTestToday, testToday } from '../../test/support/test_date';
import { blankChild, childName, type Child } from './child_record';
import {
  AVOID_ALLERGENS_KEY,
  AVOID_FOODS_KEY,
  BABY_BIRTH_MONTH_KEY,
  BABY_FIT_ONLY_KEY,
  CHILDREN_KEY,
  CURRENT_CHILD_KEY,
} from './child_keys';
import { ChildSettings } from './child_settings';
import { KEPT_ASIDE_LIMIT } from '../storage/stored_list';

async function loaded(): Promise<ChildSettings> {
  const settings = new ChildSettings();
  await settings.load();
  return settings;
}

/** Every stored value, set aside ones by their key without the time. */
async function storedValues(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet([...keys].sort());
  return Object.fromEntries(
    pairs.map(([key, value]) => [key.replace(/\.unreadable\..*$/, '.unreadable'), value]),
  );
}

/** The children as stored, by their records. */
async function storedChildren(): Promise<unknown> {
  const text = await AsyncStorage.getItem(CHILDREN_KEY);
  return text === null ? undefined : JSON.parse(text);
}

const first = blankChild('1');
/** A new family's first child: an id of its own, never the '1' of the keys of before. */
const freshFirst = { ...first, id: expect.not.stringMatching(/^1$/) as unknown as string };
/** The keys of before once the children are written: the lists left empty, the rest gone. */
const emptied = { [AVOID_ALLERGENS_KEY]: '[]', [AVOID_FOODS_KEY]: '[]' };
const setItem = () => jest.mocked(AsyncStorage.setItem);
const names = (settings: ChildSettings) => settings.getSnapshot().list.map((child) => child.name);

beforeEach(async () => {
  await AsyncStorage.clear();
  setItem().mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());
startEachTestToday();

describe('the child of the single-child keys of before', () => {
  it.each([
    ['nothing stored', {}, [], {}],
    [
      'all four values',
      {
        [BABY_BIRTH_MONTH_KEY]: '2026-05',
        [AVOID_ALLERGENS_KEY]: '["蛋类","乳类"]',
        [AVOID_FOODS_KEY]: '["猕猴桃"]',
        [BABY_FIT_ONLY_KEY]: 'true',
      },
      [
        {
          ...first,
          birthMonth: { year: 2026, month: 5 },
          avoided: ['蛋类', '乳类'],
          avoidedFoods: ['猕猴桃'],
          fitOnly: true,
        },
      ],
      emptied,
    ],
    // No child to make: left as they are.
    ['only the switch', { [BABY_FIT_ONLY_KEY]: 'true' }, [], { [BABY_FIT_ONLY_KEY]: 'true' }],
    [
      'an avoid list with an unknown group',
      { [AVOID_ALLERGENS_KEY]: '["蛋类","芝士",3]' },
      [{ ...first, avoided: ['蛋类'] }],
      { ...emptied, [AVOID_ALLERGENS_KEY + '.unreadable']: '["蛋类","芝士",3]' },
    ],
    [
      'foods untrimmed, twice, empty and too long',
      { [AVOID_FOODS_KEY]: '[" 芒果 ","菠萝","芒果","","一二三四五六七八九十一",7]' },
      [{ ...first, avoidedFoods: ['芒果', '菠萝'] }],
      {
        ...emptied,
        [AVOID_FOODS_KEY + '.unreadable']: '[" 芒果 ","菠萝","芒果","","一二三四五六七八九十一",7]',
      },
    ],
    // Months the picker refuses count as none, and the page is told so.
    ...['May 2026', '9999-12', '1900-01', monthsAgo(73, testToday())].map(
      (month) =>
        [
          `the month ${month}`,
          { [BABY_BIRTH_MONTH_KEY]: month },
          [{ ...first, storedMonthInvalid: true }],
          { ...emptied, [BABY_BIRTH_MONTH_KEY + '.unreadable']: month },
        ] satisfies [string, Record<string, string>, Child[], Record<string, string>],
    ),
  ] satisfies [string, Record<string, string>, Child[], Record<string, string>][])(
    'with %s: is read until the first change, which writes it as the first child',
    async (_, stored, children, after) => {
      await AsyncStorage.multiSet(Object.entries(stored));
      setItem().mockClear();
      const settings = await loaded();
      expect(settings.getSnapshot().list).toEqual(children);
      expect(settings.getSnapshot().current).toEqual(children[0] ?? freshFirst);
      // Reading writes nothing.
      expect(setItem()).not.toHaveBeenCalled();

      expect(await settings.change({ kind: 'name', name: '小米' })).toBe(true);
      const named = { ...(children[0] ?? freshFirst), name: '小米' };
      expect(settings.getSnapshot().list).toEqual([named]);
      expect((await loaded()).getSnapshot().list).toEqual([named]);
      // The keys of before are emptied, what could not be read kept aside.
      const { [CHILDREN_KEY]: _children, ...others } = await storedValues();
      expect(others).toEqual(after);
    },
  );

  it('stay unless the children are written: a failed write keeps them', async () => {
    await AsyncStorage.setItem(BABY_BIRTH_MONTH_KEY, '2026-05');
    const settings = await loaded();
    setItem().mockImplementationOnce(() => Promise.reject(new Error('full')));
    expect(await settings.change({ kind: 'avoid', group: '鱼类', avoid: true })).toBe(false);
    // The refused change is taken back, and the month of before is still stored.
    expect(settings.getSnapshot().current.avoided).toEqual([]);
    expect(await storedValues()).toEqual({ [BABY_BIRTH_MONTH_KEY]: '2026-05' });
    expect(await settings.change({ kind: 'avoid', group: '蛋类', avoid: true })).toBe(true);
    expect((await loaded()).getSnapshot().current).toEqual({
      ...first,
      birthMonth: { year: 2026, month: 5 },
      avoided: ['蛋类'],
    });
  });

  it('do not come back once every child is removed', async () => {
    await AsyncStorage.setItem(AVOID_ALLERGENS_KEY, '["蛋类"]');
    const settings = await loaded();
    expect(await settings.remove('1')).toBe(true);
    expect(settings.getSnapshot()).toEqual({ list: [], current: freshFirst });
    expect((await loaded()).getSnapshot()).toEqual({ list: [], current: freshFirst });
  });
});

describe('the stored children', () => {
  const record = { id: 'a', name: '小米', avoided: ['蛋类'], foods: [] };
  it.each([
    ['no JSON', '{"version":1,', []],
    ['a newer form', JSON.stringify({ version: 2, children: [record] }), []],
    ['no list', JSON.stringify({ version: 1, children: record }), []],
    [
      'a record with a bad name',
      JSON.stringify({ version: 1, children: [record, { ...record, id: 'b', name: '' }] }),
      ['小米'],
    ],
    [
      'a record with a bad food',
      JSON.stringify({
        version: 1,
        children: [{ ...record, foods: [{ food: '鸡蛋', firstDay: '2026-02-30' }] }],
      }),
      ['小米'],
    ],
  ] satisfies [string, string, string[]][])(
    'with %s: load what they can, and keep the value aside at the first change',
    async (_, text, loadedNames) => {
      await AsyncStorage.setItem(CHILDREN_KEY, text);
      const settings = await loaded();
      expect(names(settings)).toEqual(loadedNames);
      await settings.add();
      expect((await storedValues())[CHILDREN_KEY + '.unreadable']).toBe(text);
      expect(names(await loaded())).toEqual(
        loadedNames.length > 0 ? [...loadedNames, '宝宝'] : ['宝宝', '宝宝2'],
      );
    },
  );

  const storedText = (children: readonly object[]) => JSON.stringify({ version: 1, children });
  const entry = (n: number) => ({
    food: `食物${n}`,
    firstDay: `2026-0${1 + (n % 9)}-1${n % 10}`,
    reaction: 'fine',
  });
  const keptAside = async () => (await storedValues())[CHILDREN_KEY + '.unreadable'];

  it.each(['__proto__', 'toString', 'constructor', 'valueOf'])(
    'skip a food entry with the reaction %s, keeping the child and that entry aside',
    async (reaction) => {
      const bad = { food: '鸡蛋', firstDay: '2026-01-02', reaction };
      const text = storedText([{ ...record, foods: [entry(1), bad] }]);
      await AsyncStorage.setItem(CHILDREN_KEY, text);
      const settings = await loaded();
      expect(settings.getSnapshot().current.foods).toEqual([entry(1)]);
      await settings.change({ kind: 'fewNewOnly', on: true });
      expect(await keptAside()).toBe(text);
    },
  );

  it('keep a child of 10,000 foods with one unreadable entry, and aside only that entry', async () => {
    const foods = Array.from({ length: 10_000 }, (_, n) => entry(n));
    const bad = { food: '鸡蛋', firstDay: '2026-02-30', reaction: 'fine' };
    const text = storedText([
      { ...record, foods: [...foods.slice(0, 5000), bad, ...foods.slice(5000)] },
    ]);
    expect(text.length).toBeGreaterThan(KEPT_ASIDE_LIMIT);
    await AsyncStorage.setItem(CHILDREN_KEY, text);
    const settings = await loaded();
    expect(settings.getSnapshot().current.foods).toHaveLength(10_000);
    await settings.change({ kind: 'fewNewOnly', on: true });
    expect(await keptAside()).toBe(JSON.stringify([bad]));
    expect((await loaded()).getSnapshot().current.foods).toHaveLength(10_000);
  });

  it('tidied at the next change keep aside what the tidy-up drops, and show a child that is there', async () => {
    const many = Array.from({ length: 32 }, (_, n) => `食物${n}`);
    const children = [
      { ...record, avoidedFoods: many, foods: [entry(1), { ...entry(1), reaction: 'allergic' }] },
      { ...record, name: '豆豆' },
      ...Array.from({ length: 6 }, (_, n) => ({ ...record, id: `c${n}`, name: `宝宝${n}` })),
    ];
    await AsyncStorage.multiSet([
      [CHILDREN_KEY, storedText(children)],
      [CURRENT_CHILD_KEY, 'c5'],
    ]);
    const settings = await loaded();
    expect(names(settings)).toEqual(['小米', '宝宝0', '宝宝1', '宝宝2', '宝宝3', '宝宝4']);
    expect(settings.getSnapshot().current).toMatchObject({
      avoidedFoods: many.slice(0, 30),
      foods: [entry(1)],
    });
    await settings.change({ kind: 'fewNewOnly', on: true });
    expect(await keptAside()).toBe(storedText(children));
    expect(await AsyncStorage.getItem(CURRENT_CHILD_KEY)).toBe('a');
  });

  it('too large to keep aside whole keep aside what the tidy-up drops', async () => {
    const foods = Array.from({ length: 2000 }, (_, n) => entry(n));
    const children = [
      { ...record, foods: [...foods, foods[7]] },
      ...Array.from({ length: 6 }, (_, n) => ({ ...record, id: `c${n}`, name: `宝宝${n}` })),
    ];
    await AsyncStorage.setItem(CHILDREN_KEY, storedText(children));
    const settings = await loaded();
    await settings.change({ kind: 'fewNewOnly', on: true });
    expect(JSON.parse((await keptAside()) ?? '')).toEqual([
      foods[7],
      { ...blankChild('c5', '宝宝5'), avoided: ['蛋类'] },
    ]);
  });

  it('are one JSON document with a version, and the shown child under a key of its own', async () => {
    const settings = await loaded();
    await settings.change({ kind: 'birthMonth', birthMonth: { year: 2026, month: 3 } });
    await settings.change({
      kind: 'foodsTried',
      foods: ['鸡蛋'],
      day: '2026-11-02',
      reaction: 'fine',
    });
    await settings.add();
    const { current } = settings.getSnapshot();
    expect(await storedChildren()).toEqual({
      version: 1,
      children: [
        {
          id: freshFirst.id,
          name: '宝宝',
          birthMonth: '2026-03',
          avoided: [],
          avoidedFoods: [],
          fitOnly: true,
          fewNewOnly: false,
          foods: [{ food: '鸡蛋', firstDay: '2026-11-02', reaction: 'fine' }],
        },
        { ...blankChild(current.id, '宝宝2') },
      ],
    });
    expect(await AsyncStorage.getItem(CURRENT_CHILD_KEY)).toBe(current.id);
  });

  it('are at most six, each named apart by default', async () => {
    const settings = await loaded();
    const added = [];
    for (let i = 0; i < 7; i++) added.push(await settings.add());
    expect(added).toEqual([true, true, true, true, true, false, false]);
    expect(names(settings)).toEqual(['宝宝', '宝宝2', '宝宝3', '宝宝4', '宝宝5', '宝宝6']);
    expect(settings.getSnapshot().current.name).toBe('宝宝6');
  });

  it('from two tabs keep both tabs’ changes', async () => {
    await AsyncStorage.setItem(AVOID_ALLERGENS_KEY, '["蛋类"]');
    const one = await loaded();
    const other = await loaded();
    await one.change({ kind: 'foodsTried', foods: ['南瓜'], day: '2026-11-01', reaction: 'fine' });
    await other.change({ kind: 'name', name: '豆豆' });
    await other.add();
    const both = await loaded();
    expect(names(both)).toEqual(['豆豆', '宝宝']);
    expect(both.getSnapshot().list[0]).toMatchObject({
      avoided: ['蛋类'],
      foods: [{ food: '南瓜', firstDay: '2026-11-01', reaction: 'fine' }],
    });
  });

  it('made while a write is under way are all kept, the last one winning', async () => {
    const settings = await loaded();
    const release = holdNextWrite();
    const changes = [
      settings.change({ kind: 'birthMonth', birthMonth: { year: 2026, month: 1 } }),
      settings.change({ kind: 'avoid', group: '蛋类', avoid: true }),
      settings.change({ kind: 'birthMonth', birthMonth: { year: 2026, month: 3 } }),
    ];
    await Promise.resolve();
    expect(settings.getSnapshot().current).toMatchObject({
      birthMonth: { year: 2026, month: 3 },
      avoided: ['蛋类'],
    });
    release();
    expect(await Promise.all(changes)).toEqual([true, true, true]);
    expect((await loaded()).getSnapshot().current).toMatchObject({
      birthMonth: { year: 2026, month: 3 },
      avoided: ['蛋类'],
    });
  });

  it('tell the listeners of real changes only, and those of the first read once', async () => {
    const settings = new ChildSettings();
    let heard = 0;
    let read = 0;
    settings.subscribe(() => heard++);
    settings.subscribeRead(() => read++);
    expect(settings.isRead()).toBe(false);
    await settings.load();
    expect(heard).toBe(0);
    expect([settings.isRead(), read]).toEqual([true, 1]);
    await settings.change({ kind: 'fewNewOnly', on: true });
    await settings.change({ kind: 'fewNewOnly', on: true });
    await settings.load();
    expect([heard, read]).toEqual([1, 1]);
  });
});

describe('a change of the current child', () => {
  it('turns the feed’s switch on with the first birth month only; after that it is the parent’s', async () => {
    const settings = await loaded();
    await settings.change({ kind: 'birthMonth', birthMonth: { year: 2026, month: 3 } });
    expect(settings.getSnapshot().current.fitOnly).toBe(true);
    await settings.change({ kind: 'fitOnly', on: false });
    await settings.change({ kind: 'birthMonth', birthMonth: { year: 2026, month: 4 } });
    expect(settings.getSnapshot().current.fitOnly).toBe(false);
  });

  it('takes a birth month the picker would refuse as none until one is picked', async () => {
    const record = { id: 'a', name: '小米', birthMonth: '9999-12' };
    await AsyncStorage.setItem(CHILDREN_KEY, JSON.stringify({ version: 1, children: [record] }));
    const settings = await loaded();
    expect(settings.getSnapshot().current).toEqual({
      ...blankChild('a', '小米'),
      storedMonthInvalid: true,
    });
    // Still told after another change, as the month is still not known.
    await settings.change({ kind: 'name', name: '豆豆' });
    expect((await loaded()).getSnapshot().current.storedMonthInvalid).toBe(true);
    await settings.change({ kind: 'birthMonth', birthMonth: { year: 2026, month: 3 } });
    const picked = (await loaded()).getSnapshot().current;
    expect(picked.birthMonth).toEqual({ year: 2026, month: 3 });
    expect(picked.storedMonthInvalid).toBeUndefined();
  });

  it('adds the parent’s own foods trimmed and once each, where they first came, and takes them off', async () => {
    const settings = await loaded();
    for (const food of [' 芒果 ', '菠萝', '芒果', '\u202e芒果\u202c']) {
      await settings.change({ kind: 'avoidFood', food, avoid: true });
    }
    expect(settings.getSnapshot().current.avoidedFoods).toEqual(['芒果', '菠萝']);
    await settings.change({ kind: 'avoidFood', food: '芒果', avoid: false });
    expect((await loaded()).getSnapshot().current.avoidedFoods).toEqual(['菠萝']);
  });

  it('logs foods once each, newest first, and changes or forgets them', async () => {
    const settings = await loaded();
    const change = settings.change.bind(settings);
    await change({ kind: 'foodsTried', foods: ['南瓜'], day: '2026-10-01', reaction: 'fine' });
    await change({
      kind: 'foodsTried',
      // Twice, already logged, blank, too long and turned around: only one is new.
      foods: ['鸡蛋', '南瓜', ' 鸡蛋 ', '  ', '一二三四五六七八九十一', '\u202e南瓜'],
      day: '2026-11-01',
      reaction: 'fine',
    });
    await change({ kind: 'foodReaction', food: '鸡蛋', reaction: 'allergic' });
    await change({ kind: 'foodDay', food: '南瓜', day: '2026-12-01' });
    expect(settings.getSnapshot().current.foods).toEqual([
      { food: '南瓜', firstDay: '2026-12-01', reaction: 'fine' },
      { food: '鸡蛋', firstDay: '2026-11-01', reaction: 'allergic' },
    ]);
    await change({ kind: 'foodsForgotten', foods: ['南瓜'] });
    expect(settings.getSnapshot().current.foods.map((entry) => entry.food)).toEqual(['鸡蛋']);
  });

  it('goes to the shown child; removing it shows the first of the others', async () => {
    const settings = await loaded();
    await settings.change({ kind: 'name', name: '大宝' });
    await settings.add();
    await settings.change({ kind: 'name', name: '二宝' });
    const [elder, younger] = settings.getSnapshot().list;
    expect(settings.getSnapshot().current).toBe(younger);
    await settings.select(elder.id);
    await settings.change({ kind: 'avoid', group: '花生', avoid: true });
    expect(settings.getSnapshot().list.map((child) => child.avoided)).toEqual([['花生'], []]);
    await settings.select(younger.id);
    await settings.remove(younger.id);
    expect(settings.getSnapshot().current.name).toBe('大宝');
  });
});

describe('a change of one child by its id', () => {
  it('takes back only the entries it names, unchanged, of that child, whichever is shown', async () => {
    const one = await loaded();
    await one.change({ kind: 'name', name: '大宝' });
    await one.add();
    await one.change({
      kind: 'foodsTried',
      foods: ['鸡蛋'],
      day: '2026-12-01',
      reaction: 'allergic',
    });
    const [elder, younger] = one.getSnapshot().list;
    await one.select(elder.id);
    const tried = {
      kind: 'foodsTried',
      foods: ['鸡蛋', '南瓜', '米粉'],
      day: '2026-12-30',
      reaction: 'fine',
    } as const;
    await one.changeOf(elder.id, tried);
    await one.changeOf(elder.id, { kind: 'foodReaction', food: '米粉', reaction: 'unwell' });
    // Another tab shows the younger child now.
    await (await loaded()).select(younger.id);
    const entries = tried.foods.map((food) => ({
      food,
      firstDay: tried.day,
      reaction: 'fine' as const,
    }));
    await one.changeOf(elder.id, { kind: 'entriesForgotten', entries });
    const [elderAfter, youngerAfter] = (await loaded()).getSnapshot().list;
    // The one changed since stays.
    expect(elderAfter.foods).toEqual([
      { food: '米粉', firstDay: '2026-12-30', reaction: 'unwell' },
    ]);
    expect(youngerAfter.foods).toEqual([
      { food: '鸡蛋', firstDay: '2026-12-01', reaction: 'allergic' },
    ]);
  });

  it('changes nothing once the child is gone', async () => {
    const settings = await loaded();
    await settings.change({ kind: 'name', name: '大宝' });
    expect(await settings.changeOf('gone', { kind: 'fitOnly', on: true })).toBe(true);
    expect(settings.getSnapshot().list).toEqual([{ ...freshFirst, name: '大宝' }]);
  });
});

describe('the shown child', () => {
  async function family(size: number): Promise<ChildSettings> {
    const settings = await loaded();
    await settings.change({ kind: 'name', name: '大宝' });
    for (let i = 1; i < size; i++) await settings.add();
    return settings;
  }

  it('stays when another tab took the sixth place first', async () => {
    const one = await family(5);
    const shown = one.getSnapshot().current.id;
    const other = await loaded();
    expect(await other.add()).toBe(true);
    expect(await one.add()).toBe(false);
    expect(await AsyncStorage.getItem(CURRENT_CHILD_KEY)).toBe(other.getSnapshot().current.id);
    expect(one.getSnapshot().list.map((child) => child.id)).toContain(shown);
  });

  it('stays at an import that holds it, else the first of the file is shown', async () => {
    const settings = await family(2);
    const [elder, younger] = settings.getSnapshot().list;
    const imported = { ...blankChild('new', '三宝') };
    await settings.replaceAll([imported, { ...younger, name: '二宝' }]);
    expect(settings.getSnapshot().current).toEqual({ ...younger, name: '二宝' });
    await settings.replaceAll([elder, imported]);
    expect(settings.getSnapshot().current).toEqual(elder);
    expect(await AsyncStorage.getItem(CURRENT_CHILD_KEY)).toBe(elder.id);
  });

  it('is left as it was by an import the store refuses', async () => {
    const settings = await family(2);
    const before = settings.getSnapshot();
    setItem().mockImplementationOnce(() => Promise.reject(new Error('full')));
    expect(await settings.replaceAll([blankChild('new', '三宝')])).toBe(false);
    expect(settings.getSnapshot()).toEqual(before);
    expect(await AsyncStorage.getItem(CURRENT_CHILD_KEY)).toBe(before.current.id);
  });

  it('is named by its key once the shown one is removed', async () => {
    const settings = await family(2);
    const [elder, younger] = settings.getSnapshot().list;
    await settings.remove(younger.id);
    expect(await AsyncStorage.getItem(CURRENT_CHILD_KEY)).toBe(elder.id);
  });
});

describe('a child’s name', () => {
  it.each([
    ['小米', '小米'],
    ['  小米 ', '小米'],
    ['', undefined],
    ['   ', undefined],
    ['一二三四五六七八九十一二', '一二三四五六七八九十一二'],
    ['一二三四五六七八九十一二三', undefined],
    ['👶'.repeat(12), '👶'.repeat(12)],
    // Bidirectional and other invisible controls go; the joiner inside an emoji stays.
    ['\u202e小米', '小米'],
    ['\u2067豆\u200f豆\u2069\u0007', '豆豆'],
    ['\u202d\u202c', undefined],
    ['👩\u200d👧', '👩\u200d👧'],
  ] satisfies [string, string | undefined][])('"%s" is kept as %s', (text, name) => {
    expect(childName(text)).toBe(name);
  });
});
