import AsyncStorage from '@react-native-async-storage/async-storage';
import { monthsAgo } from '../../test/support/child';
import { holdNextWrite } from '../../test/support/held_write';
import {
  AVOID_ALLERGENS_KEY,
  AVOID_FOODS_KEY,
  BABY_BIRTH_MONTH_KEY,
  BABY_FIT_ONLY_KEY,
  ChildSettings,
  type Child,
} from './child_settings';
import { parseBirthMonth } from './birth_month';

async function loaded(): Promise<ChildSettings> {
  const settings = new ChildSettings();
  await settings.load();
  return settings;
}

/** Every stored value of the child, set aside ones by their key without the time. */
async function storedValues(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet([...keys].sort());
  return Object.fromEntries(
    pairs.map(([key, value]) => [key.replace(/\.unreadable\..*$/, '.unreadable'), value]),
  );
}

const nobody: Child = { avoided: [], avoidedFoods: [], fitOnly: false };
const noMonth: Child = { ...nobody, storedMonthInvalid: true };
const setItem = () => jest.mocked(AsyncStorage.setItem);

beforeEach(async () => {
  await AsyncStorage.clear();
  setItem().mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the child as stored', () => {
  it.each([
    ['nothing stored', {}, nobody, {}],
    [
      'all four values',
      {
        [BABY_BIRTH_MONTH_KEY]: '2026-05',
        [AVOID_ALLERGENS_KEY]: '["蛋类","乳类"]',
        [AVOID_FOODS_KEY]: '["猕猴桃"]',
        [BABY_FIT_ONLY_KEY]: 'true',
      },
      {
        birthMonth: { year: 2026, month: 5 },
        avoided: ['蛋类', '乳类'],
        avoidedFoods: ['猕猴桃'],
        fitOnly: true,
      },
      {},
    ],
    [
      'a month that is no month',
      { [BABY_BIRTH_MONTH_KEY]: 'May 2026' },
      noMonth,
      { [BABY_BIRTH_MONTH_KEY + '.unreadable']: 'May 2026' },
    ],
    [
      'a month as JSON',
      { [BABY_BIRTH_MONTH_KEY]: '"2026-05"' },
      noMonth,
      { [BABY_BIRTH_MONTH_KEY + '.unreadable']: '"2026-05"' },
    ],
    // Months the picker refuses: not born yet, or older than six years.
    ...['2027-01', '9999-12', '1900-01', monthsAgo(73)].map(
      (month) =>
        [
          `the month ${month}`,
          { [BABY_BIRTH_MONTH_KEY]: month },
          noMonth,
          { [BABY_BIRTH_MONTH_KEY + '.unreadable']: month },
        ] satisfies [string, Record<string, string>, Child, Record<string, string>],
    ),
    [
      'the month six years back',
      { [BABY_BIRTH_MONTH_KEY]: monthsAgo(72) },
      { ...nobody, birthMonth: parseBirthMonth(monthsAgo(72)) },
      {},
    ],
    [
      'foods untrimmed, twice, empty and too long',
      { [AVOID_FOODS_KEY]: '[" 芒果 ","菠萝","芒果","","一二三四五六七八九十一",7]' },
      { ...nobody, avoidedFoods: ['芒果', '菠萝'] },
      {
        [AVOID_FOODS_KEY + '.unreadable']: '[" 芒果 ","菠萝","芒果","","一二三四五六七八九十一",7]',
      },
    ],
    [
      'an avoid list with an unknown group',
      { [AVOID_ALLERGENS_KEY]: '["蛋类","芒果",3]' },
      { ...nobody, avoided: ['蛋类'] },
      { [AVOID_ALLERGENS_KEY + '.unreadable']: '["蛋类","芒果",3]' },
    ],
    [
      'an avoid list that is no list',
      { [AVOID_ALLERGENS_KEY]: '{"蛋类":true}' },
      nobody,
      { [AVOID_ALLERGENS_KEY + '.unreadable']: '{"蛋类":true}' },
    ],
    [
      'a switch that is no switch',
      { [BABY_FIT_ONLY_KEY]: 'yes' },
      nobody,
      { [BABY_FIT_ONLY_KEY + '.unreadable']: 'yes' },
    ],
  ] satisfies [string, Record<string, string>, Child, Record<string, string>][])(
    'with %s: loads what it can, and keeps the rest aside at the first change',
    async (_, stored, child, keptAside) => {
      await AsyncStorage.multiSet(Object.entries(stored));
      setItem().mockClear();
      const settings = await loaded();
      expect(settings.getSnapshot()).toEqual(child);
      // Reading writes nothing.
      expect(setItem()).not.toHaveBeenCalled();

      await settings.setAvoided('花生', true);
      const avoided = ['蛋类', '花生', '乳类'].filter(
        (group) => group === '花生' || child.avoided.includes(group as never),
      );
      const values = await storedValues();
      expect(values[AVOID_ALLERGENS_KEY]).toBe(JSON.stringify(avoided));
      for (const [key, value] of Object.entries(keptAside)) {
        // The avoid list is written now; the others are set aside when they are next written.
        if (key.startsWith(AVOID_ALLERGENS_KEY)) expect(values[key]).toBe(value);
      }
      await settings.setBirthMonth({ year: 2026, month: 6 });
      await settings.addAvoidedFood('芒果');
      await settings.setFitOnly(true);
      expect(settings.getSnapshot().storedMonthInvalid).toBeUndefined();
      const after = await storedValues();
      expect(after).toEqual({
        ...keptAside,
        [BABY_BIRTH_MONTH_KEY]: '2026-06',
        [AVOID_ALLERGENS_KEY]: JSON.stringify(avoided),
        [AVOID_FOODS_KEY]: JSON.stringify([...new Set([...child.avoidedFoods, '芒果'])]),
        [BABY_FIT_ONLY_KEY]: 'true',
      });
    },
  );

  it('starts with nobody when the store fails to answer, and never writes over what it holds', async () => {
    await AsyncStorage.setItem(BABY_BIRTH_MONTH_KEY, '2026-05');
    setItem().mockClear();
    const getItem = jest.mocked(AsyncStorage.getItem);
    const read = getItem.getMockImplementation();
    getItem.mockImplementation(() => Promise.reject(new Error('busy')));
    const settings = await loaded();
    expect(settings.getSnapshot()).toEqual(nobody);

    expect(await settings.setAvoided('蛋类', true)).toBe(false);
    // Shown at once all the same.
    expect(settings.getSnapshot().avoided).toEqual(['蛋类']);
    expect(setItem()).not.toHaveBeenCalled();

    // Once it answers, the change is made again over what was stored, and the month stays.
    getItem.mockImplementation(read);
    expect(await settings.setAvoided('乳类', true)).toBe(true);
    expect(await storedValues()).toEqual({
      [BABY_BIRTH_MONTH_KEY]: '2026-05',
      [AVOID_ALLERGENS_KEY]: '["蛋类","乳类"]',
    });
  });
});

describe('changes of the child', () => {
  it('keep the stored forms: the month as "YYYY-MM", the groups as a JSON list in their order', async () => {
    const settings = await loaded();
    await settings.setBirthMonth({ year: 2026, month: 5 });
    await settings.setAvoided('乳类', true);
    await settings.setAvoided('蛋类', true);
    await settings.setAvoided('坚果', true);
    await settings.setAvoided('乳类', false);
    expect(await storedValues()).toEqual({
      [BABY_BIRTH_MONTH_KEY]: '2026-05',
      [AVOID_ALLERGENS_KEY]: '["蛋类","坚果"]',
    });
    expect((await loaded()).getSnapshot()).toEqual({
      ...nobody,
      birthMonth: { year: 2026, month: 5 },
      avoided: ['蛋类', '坚果'],
    });
  });

  it('made while a write is under way are all kept, the last one winning', async () => {
    const settings = await loaded();
    const release = holdNextWrite();
    const changes = [
      settings.setBirthMonth({ year: 2026, month: 1 }),
      settings.setAvoided('蛋类', true),
      settings.setBirthMonth({ year: 2026, month: 3 }),
      settings.setAvoided('鱼类', true),
    ];
    // In memory at once, before any write has finished.
    expect(settings.getSnapshot()).toEqual({
      ...nobody,
      birthMonth: { year: 2026, month: 3 },
      avoided: ['鱼类', '蛋类'],
    });
    release();
    expect(await Promise.all(changes)).toEqual([true, true, true, true]);
    expect(await storedValues()).toEqual({
      [BABY_BIRTH_MONTH_KEY]: '2026-03',
      [AVOID_ALLERGENS_KEY]: '["鱼类","蛋类"]',
    });
  });

  it.each([
    ['a month', '2026-05', {}],
    ['a month out of range', '2027-01', { [BABY_BIRTH_MONTH_KEY + '.unreadable']: '2027-01' }],
  ])(
    'clear forgets the child with %s: no month, no switch, empty avoid lists',
    async (_, month, keptAside) => {
      await AsyncStorage.multiSet([
        [BABY_BIRTH_MONTH_KEY, month],
        [AVOID_ALLERGENS_KEY, '["蛋类"]'],
        [AVOID_FOODS_KEY, '["芒果"]'],
        [BABY_FIT_ONLY_KEY, 'true'],
      ]);
      const settings = await loaded();
      expect(await settings.clear()).toBe(true);
      expect(settings.getSnapshot()).toEqual(nobody);
      expect(await storedValues()).toEqual({
        ...keptAside,
        [AVOID_ALLERGENS_KEY]: '[]',
        [AVOID_FOODS_KEY]: '[]',
      });
    },
  );

  it('adds a food trimmed and once, and removes it', async () => {
    const settings = await loaded();
    await settings.addAvoidedFood(' 芒果');
    await settings.addAvoidedFood('猕猴桃');
    await settings.addAvoidedFood('芒果 ');
    expect(settings.getSnapshot().avoidedFoods).toEqual(['芒果', '猕猴桃']);
    await settings.removeAvoidedFood('芒果');
    expect(await storedValues()).toEqual({ [AVOID_FOODS_KEY]: '["猕猴桃"]' });
    expect((await loaded()).getSnapshot().avoidedFoods).toEqual(['猕猴桃']);
  });

  it('tell the listeners of real changes only, each with a new snapshot', async () => {
    const settings = new ChildSettings();
    const seen: Child[] = [];
    settings.subscribe(() => seen.push(settings.getSnapshot()));
    // Nothing stored: the read changes nothing, so nothing is redrawn.
    await settings.load();
    await settings.setFitOnly(true);
    await settings.setFitOnly(true);
    await settings.setFitOnly(false);
    expect(seen).toEqual([{ ...nobody, fitOnly: true }, nobody]);
  });
});
