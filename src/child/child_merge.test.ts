import AsyncStorage from '@react-native-async-storage/async-storage';
import { monthsBefore, startEachTestToday, testToday } from '../../test/support/test_date';
import { blankChild, type Child, type FoodEntry } from './child_record';
import type { SharedChild } from './child_link';
import { familyWith, importPreview, mergedChild } from './child_merge';
import { ChildSettings } from './child_settings';

const entry = (food: string, firstDay: string, reaction: FoodEntry['reaction']): FoodEntry => ({
  food,
  firstDay,
  reaction,
});
const doudou = (told: Partial<Child>): Child => ({ ...blankChild('c1', '豆豆'), ...told });

describe('merging a shared child into the one of its id', () => {
  it.each([
    [
      'the earlier first day of a food',
      { foods: [entry('南瓜', '2026-10-05', 'fine')] },
      { foods: [entry('南瓜', '2026-10-01', 'fine')] },
      { foods: [entry('南瓜', '2026-10-01', 'fine')] },
    ],
    [
      '过敏 over 没问题, whichever device had which day',
      { foods: [entry('虾', '2026-10-01', 'fine')] },
      { foods: [entry('虾', '2026-10-09', 'allergic')] },
      { foods: [entry('虾', '2026-10-01', 'allergic')] },
    ],
    [
      '有点不适 over 没问题, and 过敏 over 有点不适',
      { foods: [entry('虾', '2026-10-01', 'unwell'), entry('蛋', '2026-09-01', 'allergic')] },
      { foods: [entry('虾', '2026-10-01', 'fine'), entry('蛋', '2026-09-01', 'unwell')] },
      { foods: [entry('虾', '2026-10-01', 'unwell'), entry('蛋', '2026-09-01', 'allergic')] },
    ],
    [
      'the foods of both, newest first',
      { foods: [entry('南瓜', '2026-10-01', 'fine')] },
      { foods: [entry('鸡蛋', '2026-10-03', 'unwell'), entry('米粉', '2026-09-20', 'fine')] },
      {
        foods: [
          entry('鸡蛋', '2026-10-03', 'unwell'),
          entry('南瓜', '2026-10-01', 'fine'),
          entry('米粉', '2026-09-20', 'fine'),
        ],
      },
    ],
    [
      'the union of the avoided, groups in their order and foods mine first',
      { avoided: ['花生'], avoidedFoods: ['芒果', '猕猴桃'] },
      { avoided: ['蛋类', '花生'], avoidedFoods: ['菠萝', '芒果'] },
      { avoided: ['蛋类', '花生'], avoidedFoods: ['芒果', '猕猴桃', '菠萝'] },
    ],
    [
      'at most thirty avoided foods',
      { avoidedFoods: Array.from({ length: 29 }, (_, i) => `食物${i}`) },
      { avoidedFoods: ['菠萝', '芒果'] },
      { avoidedFoods: [...Array.from({ length: 29 }, (_, i) => `食物${i}`), '菠萝'] },
    ],
    [
      'my name, month and switches',
      { name: '豆豆', birthMonth: { year: 2026, month: 3 }, fitOnly: true },
      { name: '小豆子', birthMonth: { year: 2026, month: 4 }, fitOnly: false, fewNewOnly: true },
      { name: '豆豆', birthMonth: { year: 2026, month: 3 }, fitOnly: true },
    ],
    [
      'their month where mine is none or unreadable',
      { storedMonthInvalid: true },
      { birthMonth: { year: 2026, month: 4 } },
      { birthMonth: { year: 2026, month: 4 } },
    ],
  ] satisfies [string, Partial<Child>, Partial<Child>, Partial<Child>][])(
    'keeps %s',
    (_, mine, theirs, merged) => {
      expect(mergedChild(doudou(mine), doudou(theirs))).toEqual(doudou(merged));
      // A second import of the same finds nothing to change.
      expect(mergedChild(doudou(merged), doudou(theirs))).toEqual(doudou(merged));
    },
  );

  it('adds a child of a new id last, within six', () => {
    const others = ['a', 'b', 'c', 'd', 'e'].map((id) => blankChild(id, id));
    const told = doudou({ birthMonth: { year: 2026, month: 3 }, fewNewOnly: true });
    expect(familyWith(others, told)).toEqual([
      ...others,
      { ...told, fitOnly: true, fewNewOnly: false },
    ]);
    const six = [...others, blankChild('f', 'f')];
    expect(familyWith(six, told)).toBe(six);
  });
});

describe('the preview of an import', () => {
  const mine = doudou({
    avoided: ['花生'],
    foods: [entry('南瓜', '2026-10-05', 'fine'), entry('虾', '2026-10-01', 'fine')],
  });
  const theirs = doudou({
    avoided: ['蛋类', '花生'],
    avoidedFoods: ['芒果'],
    foods: [
      entry('鸡蛋', '2026-10-08', 'fine'),
      entry('南瓜', '2026-10-02', 'fine'),
      entry('虾', '2026-10-03', 'allergic'),
    ],
  });
  const six = ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => blankChild(id, id));

  it.each([
    [
      'what changes of the same child',
      [mine],
      theirs,
      { shared: true, kept: false },
      {
        kind: 'merge',
        lines: [
          '新增不吃：蛋类、芒果',
          '新增食物记录：鸡蛋',
          '第一次吃的日子改早：南瓜',
          '虾的反应改为：过敏',
          '本周食谱：一起导入',
        ],
      },
    ],
    [
      'that nothing changes, the week kept here',
      [mine],
      mine,
      { shared: true, kept: true },
      { kind: 'merge', lines: ['没有新的内容，导入后不会有变化'] },
    ],
    [
      'which child takes it in, where the names differ',
      [{ ...mine, name: '大宝' }],
      mine,
      { shared: false, kept: false },
      {
        kind: 'merge',
        lines: ['和这台设备上的大宝是同一个宝宝，记录合在一起', '没有新的内容，导入后不会有变化'],
      },
    ],
    [
      'a new child',
      [blankChild('other')],
      { ...theirs, birthMonth: { year: 2026, month: 3 } },
      { shared: false, kept: false },
      {
        kind: 'new',
        lines: [
          '添加宝宝：豆豆',
          '出生月份：2026年3月',
          '不吃：蛋类、花生、芒果',
          '食物记录：3种食物',
        ],
      },
    ],
    ['no room for a new child', six, theirs, { shared: false, kept: false }, { kind: 'full' }],
  ] satisfies [string, Child[], Child, { shared: boolean; kept: boolean }, object][])(
    'tells %s',
    (_, family, shared, week, preview) => {
      expect(importPreview(family, shared, week)).toEqual(preview);
    },
  );
});

describe('importing a shared child', () => {
  startEachTestToday();
  beforeEach(() => AsyncStorage.clear());

  const week = {
    start: '2026-12-20',
    round: 1,
    meals: [{ day: '2026-12-20', index: 0, id: 12, fixed: true, passed: [] }],
  };
  const stored = async () =>
    Object.fromEntries(await AsyncStorage.multiGet([...(await AsyncStorage.getAllKeys())].sort()));

  it('merges, shows the child, brings the week where it has none, and is the same twice', async () => {
    const birthMonth = monthsBefore(9, testToday());
    const settings = new ChildSettings();
    await settings.load();
    await settings.change({ kind: 'name', name: '大宝' });
    const shared: SharedChild = {
      child: doudou({ birthMonth, foods: [entry('南瓜', '2026-12-01', 'unwell')] }),
      week,
    };
    expect(await settings.importShared(shared)).toBe(true);
    const { list, current } = settings.getSnapshot();
    expect(list.map((child) => child.name)).toEqual(['大宝', '豆豆']);
    expect(current).toEqual({ ...shared.child, fitOnly: true });
    expect(settings.weeks.of('c1').getSnapshot()).toEqual([{ ...week, recipes: [], checked: [] }]);

    const once = await stored();
    expect(await settings.importShared(shared)).toBe(true);
    expect(await stored()).toEqual(once);

    // Read afresh, as another device would after a restart.
    const again = new ChildSettings();
    await again.load();
    expect(again.getSnapshot().current.name).toBe('豆豆');
  });

  it('keeps the week the child has here, and adds no seventh child', async () => {
    const settings = new ChildSettings();
    await settings.load();
    const mine = { ...week, round: 5, recipes: [], checked: ['鸡蛋'] };
    await settings.weeks.of('c1').change(() => [mine]);
    const others = ['a', 'b', 'c', 'd', 'e'].map((id) => blankChild(id, id));
    await settings.replaceAll([doudou({}), ...others]);
    await settings.importShared({
      child: doudou({ avoided: ['鱼类'] }),
      week: { ...week, round: 9 },
    });
    expect(settings.weeks.of('c1').getSnapshot()).toEqual([mine]);
    expect(settings.getSnapshot().list[0].avoided).toEqual(['鱼类']);

    const before = await stored();
    await settings.importShared({ child: blankChild('g', '七宝'), week });
    expect(await stored()).toEqual(before);
    expect(settings.getSnapshot().list).toHaveLength(6);
  });
});
