import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';
import { renderInApp } from '../../test/render';
import { stateWithChild, storedChildren } from '../../test/support/child';
import { childrenFileText, kBadChildrenFile } from '../child/children_file';
import { blankChild } from '../child/child_record';
import { BABY_BIRTH_MONTH_KEY } from '../child/child_keys';
import { BabyPage } from './baby_page';

/** The next file the user picks: one of this text. */
function pickNext(text: string) {
  const file = new File(Paths.cache, 'picked.json');
  if (file.exists) file.delete();
  file.create();
  file.write(text);
  // The picker's overloads hide the one-file answer from the spy's type.
  (jest.spyOn(File, 'pickFileAsync') as jest.SpyInstance).mockResolvedValueOnce({
    canceled: false,
    result: file,
  });
}

const age = () => screen.getByTestId('baby-age').props.children as string;
const year = () => screen.getByTestId('picker-year').props.children.join('') as string;
const avoidSwitch = (group: string) => screen.getByRole('switch', { name: group });
/** One field of the first stored child. */
const stored = async (field: string) => (await storedChildren())[0]?.[field];
const chip = (name: string) => screen.getByRole('button', { name, selected: true });

async function openPage(child: Parameters<typeof stateWithChild>[0] = {}) {
  const app = renderInApp(<BabyPage />, await stateWithChild(child));
  return app;
}

/** Moves the picker by whole years: back for a positive count, forward for a negative one. */
function moveYears(years: number) {
  const arrow = years > 0 ? '上一年' : '下一年';
  for (let i = 0; i < Math.abs(years); i++)
    fireEvent.press(screen.getByRole('button', { name: arrow }));
}

beforeEach(() => AsyncStorage.clear());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BabyPage', () => {
  // Today is 20 May 2026 on the device's calendar.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 4, 20, 10) }));

  it('sets the birth month with the picker, shows the age and keeps the month as "YYYY-MM"', async () => {
    await openPage();
    expect(age()).toBe('还没有选宝宝的出生月份');
    // The year of nine months ago, where most children of first foods were born.
    expect(year()).toBe('2025年');
    moveYears(-1);
    // This year is the last the picker offers.
    expect(screen.getByRole('button', { name: '下一年' })).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: '2026年1月' }));
    expect(age()).toBe('宝宝4个月');
    expect(screen.getByRole('button', { name: '2026年1月', selected: true })).toBeTruthy();
    await waitFor(async () => expect(await stored('birthMonth')).toBe('2026-01'));

    moveYears(2);
    expect(year()).toBe('2024年');
    fireEvent.press(screen.getByRole('button', { name: '2024年2月' }));
    expect(age()).toBe('宝宝2岁3个月');
    await waitFor(async () => expect(await stored('birthMonth')).toBe('2024-02'));
  });

  it('offers no month still to come: this year, the months after this one are disabled', async () => {
    await openPage({ ageMonths: 7 });
    moveYears(-1);
    const shown = screen.getAllByRole('button', { name: /^2026年\d+月$/ });
    expect(shown.map((month) => month.props.accessibilityState.disabled)).toEqual([
      ...Array(5).fill(false),
      ...Array(7).fill(true),
    ]);
    fireEvent.press(screen.getByRole('button', { name: '2026年6月' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(age()).toBe('宝宝7个月');
  });

  it.each([
    // The picker opens on the child's year, 2025.
    ['a month more than six years ago', 5, '2020年4月', '只能选6岁以内的出生月份'],
  ])('refuses %s with a clear text and stores nothing', async (_, years, month, problem) => {
    await openPage({ ageMonths: 7 });
    moveYears(years);
    fireEvent.press(screen.getByRole('button', { name: month }));
    expect(screen.getByRole('alert')).toHaveTextContent(problem);
    expect(age()).toBe('宝宝7个月');
    // Nothing was changed, so nothing is written yet.
    expect(await storedChildren()).toEqual([]);
  });

  it('takes the oldest month there is, six years to the month, and then says no more', async () => {
    await openPage();
    let presses = 0;
    const earlier = () => screen.getByRole('button', { name: '上一年' });
    for (; !earlier().props.accessibilityState.disabled && presses < 10; presses++) moveYears(1);
    // The picker goes back no further than six years from this one (it opens on last year); the
    // arrow stays, disabled.
    expect(presses).toBe(5);
    moveYears(1);
    expect(year()).toBe('2020年');
    fireEvent.press(screen.getByRole('button', { name: '2020年4月' }));
    expect(screen.getByRole('alert')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '2020年5月' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(age()).toBe('宝宝6岁');
    await waitFor(async () => expect(await stored('birthMonth')).toBe('2020-05'));
  });

  it('follows the calendar while open: a new month makes the child a month older', async () => {
    jest.setSystemTime(new Date(2026, 4, 31, 23, 59));
    await openPage({ ageMonths: 0 });
    expect(age()).toBe('宝宝0个月');
    await act(async () => {
      jest.advanceTimersByTime(2 * 60 * 1000);
    });
    expect(age()).toBe('宝宝1个月');
  });

  it('avoids a group with its switch, stored as a list of names, and the switch says so', async () => {
    await openPage();
    expect(avoidSwitch('蛋类')).not.toBeChecked();
    fireEvent.press(avoidSwitch('乳类'));
    fireEvent.press(avoidSwitch('蛋类'));
    expect(avoidSwitch('蛋类')).toBeChecked();
    await waitFor(async () => expect(await stored('avoided')).toEqual(['蛋类', '乳类']));
    fireEvent.press(avoidSwitch('乳类'));
    await waitFor(async () => expect(await stored('avoided')).toEqual(['蛋类']));
  });

  it('adds the foods a parent names as chips, kept as a list, and takes one off', async () => {
    await openPage();
    const field = screen.getByLabelText('其他不吃的食物');
    fireEvent.changeText(field, ' 芒果 ');
    fireEvent.press(screen.getByRole('button', { name: '添加不吃的食物' }));
    fireEvent.changeText(field, '猕猴桃');
    fireEvent(field, 'submitEditing');
    // Twice is once.
    fireEvent.changeText(field, '芒果');
    fireEvent(field, 'submitEditing');
    expect(field.props.value).toBe('');
    await waitFor(async () => expect(await stored('avoidedFoods')).toEqual(['芒果', '猕猴桃']));
    fireEvent.press(screen.getByRole('button', { name: '删除芒果' }));
    await waitFor(async () => expect(await stored('avoidedFoods')).toEqual(['猕猴桃']));
    expect(screen.queryByRole('button', { name: '删除芒果' })).toBeNull();
  });

  const thirty = Array.from({ length: 30 }, (_, i) => `食物${i + 1}`);
  it.each([
    ['nothing', '  ', [], '请先输入食物的名字'],
    ['a name of 11 characters', '一二三四五六七八九十一', [], '食物的名字最多10个字'],
    ['a 31st food', '菠萝', thirty, '最多只能加30种食物'],
  ] satisfies [string, string, string[], string][])(
    'refuses %s with a clear line and stores nothing',
    async (_, typed, avoidedFoods, problem) => {
      await openPage({ avoidedFoods });
      const field = screen.getByLabelText('其他不吃的食物');
      fireEvent.changeText(field, typed);
      fireEvent.press(screen.getByRole('button', { name: '添加不吃的食物' }));
      expect(screen.getByRole('alert')).toHaveTextContent(problem);
      // The text stays to be mended; typing again takes the line away.
      expect(field.props.value).toBe(typed);
      fireEvent.changeText(field, '梨');
      expect(screen.queryByRole('alert')).toBeNull();
      // Nothing was changed, so the children are not written yet.
      expect(await storedChildren()).toEqual([]);
    },
  );

  it.each(['2027-01', '9999-12', '1900-01', '2020-04', 'May'])(
    'says a stored birth month %s is none, until a month is picked',
    async (month) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      await AsyncStorage.setItem(BABY_BIRTH_MONTH_KEY, month);
      await openPage();
      expect(age()).toBe('还没有选宝宝的出生月份');
      expect(screen.getByRole('alert')).toHaveTextContent('保存的出生月份无效，请重新选择');
      fireEvent.press(screen.getByRole('button', { name: '2025年9月' }));
      expect(age()).toBe('宝宝8个月');
      await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    },
  );

  it('removes the child after asking, and then has nothing left to remove', async () => {
    await openPage({ ageMonths: 9, avoided: ['花生'], fitOnly: true });
    expect(avoidSwitch('花生')).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    expect(screen.getByText('删除后不能恢复')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByText('删除后不能恢复')).toBeNull();
    expect(avoidSwitch('花生')).toBeChecked();

    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    fireEvent.press(screen.getAllByRole('button', { name: '删除' }).at(-1)!);
    expect(age()).toBe('还没有选宝宝的出生月份');
    expect(avoidSwitch('花生')).not.toBeChecked();
    await waitFor(async () => expect(await storedChildren()).toEqual([]));
    expect(screen.getByRole('button', { name: '删除' })).toBeDisabled();
  });

  it('keeps a second child apart: added by 添加, switched by its chip, each with its own settings', async () => {
    await openPage({ ageMonths: 9, avoided: ['花生'] });
    fireEvent.press(screen.getByRole('button', { name: '添加宝宝' }));
    expect(chip('宝宝2')).toBeTruthy();
    expect(age()).toBe('还没有选宝宝的出生月份');
    expect(avoidSwitch('花生')).not.toBeChecked();
    fireEvent.changeText(screen.getByLabelText('名字'), ' 二宝 ');
    fireEvent(screen.getByLabelText('名字'), 'blur');
    fireEvent.press(avoidSwitch('鱼类'));
    expect(chip('二宝')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '宝宝' }));
    expect(age()).toBe('宝宝9个月');
    expect(avoidSwitch('鱼类')).not.toBeChecked();
    await waitFor(async () =>
      expect((await storedChildren()).map((child) => [child.name, child.avoided])).toEqual([
        ['宝宝', ['花生']],
        ['二宝', ['鱼类']],
      ]),
    );
  });

  it.each([
    ['an empty name', '  '],
    ['a name of 13 characters', '一二三四五六七八九十一二三'],
  ])('keeps the name when given %s, and says why', async (_, text) => {
    await openPage({ ageMonths: 9 });
    fireEvent.changeText(screen.getByLabelText('名字'), text);
    expect(screen.getByRole('alert')).toHaveTextContent('名字要1到12个字');
    fireEvent(screen.getByLabelText('名字'), 'submitEditing');
    expect(chip('宝宝')).toBeTruthy();
  });

  it('shows the name and the month as stored after an import, and leaving the name writes nothing back', async () => {
    await openPage({ ageMonths: 9 });
    const field = () => screen.getByLabelText('名字');
    // The same child, as another device had it.
    pickNext(
      childrenFileText([{ ...blankChild('1', '小米'), birthMonth: { year: 2023, month: 3 } }]),
    );
    fireEvent.press(screen.getByRole('button', { name: '导入' }));
    expect(await screen.findByText('导入宝宝信息？')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: '导入' }).at(-1)!);
    expect(chip('小米')).toBeTruthy();
    expect(field().props.value).toBe('小米');
    expect(year()).toBe('2023年');
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    await waitFor(async () => expect(await stored('name')).toBe('小米'));
    expect(await stored('birthMonth')).toBe('2023-03');
  });

  it('exports the children as a file, and imports one only after asking', async () => {
    await openPage({ ageMonths: 9 });
    fireEvent.press(avoidSwitch('鱼类'));
    fireEvent.press(screen.getByRole('button', { name: '导出' }));
    await waitFor(() => expect(shareAsync).toHaveBeenCalled());
    const [uri, options] = jest.mocked(shareAsync).mock.calls[0];
    expect(uri).toMatch(/\/tovo-children\.json$/);
    expect(options).toMatchObject({ mimeType: 'application/json' });
    expect(JSON.parse(new File(uri).textSync())).toMatchObject({
      app: 'tovo',
      version: 1,
      children: [{ avoided: ['鱼类'] }],
    });

    pickNext('{"children":[]}');
    fireEvent.press(screen.getByRole('button', { name: '导入' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(kBadChildrenFile);

    const other = { ...blankChild('x', '小米'), avoided: ['蛋类' as const] };
    pickNext(childrenFileText([other]));
    fireEvent.press(screen.getByRole('button', { name: '导入' }));
    expect(await screen.findByText('导入宝宝信息？')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: '导入' }).at(-1)!);
    expect(chip('小米')).toBeTruthy();
    expect(avoidSwitch('蛋类')).toBeChecked();
    await waitFor(async () =>
      expect((await storedChildren()).map((c) => c.name)).toEqual(['小米']),
    );
  });
});
