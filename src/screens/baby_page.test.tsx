import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderInApp } from '../../test/render';
import { stateWithChild } from '../../test/support/child';
import {
  AVOID_ALLERGENS_KEY,
  AVOID_FOODS_KEY,
  BABY_BIRTH_MONTH_KEY,
  BABY_FIT_ONLY_KEY,
} from '../child/child_settings';
import { BabyPage } from './baby_page';

const age = () => screen.getByTestId('baby-age').props.children as string;
const year = () => screen.getByTestId('picker-year').props.children.join('') as string;
const avoidSwitch = (group: string) => screen.getByRole('switch', { name: group });
const stored = (key: string) => AsyncStorage.getItem(key);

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
afterEach(() => jest.useRealTimers());

describe('BabyPage', () => {
  // Today is 20 May 2026 on the device's calendar.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 4, 20, 10) }));

  it('sets the birth month with the picker, shows the age and keeps the month as "YYYY-MM"', async () => {
    await openPage();
    expect(age()).toBe('还没有选宝宝的出生月份');
    expect(year()).toBe('2026年');
    // This year is the last the picker offers.
    expect(screen.getByRole('button', { name: '下一年' })).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: '2026年1月' }));
    expect(age()).toBe('宝宝4个月');
    expect(screen.getByRole('button', { name: '2026年1月', selected: true })).toBeTruthy();
    await waitFor(async () => expect(await stored(BABY_BIRTH_MONTH_KEY)).toBe('2026-01'));

    moveYears(2);
    expect(year()).toBe('2024年');
    fireEvent.press(screen.getByRole('button', { name: '2024年2月' }));
    expect(age()).toBe('宝宝2岁3个月');
    await waitFor(async () => expect(await stored(BABY_BIRTH_MONTH_KEY)).toBe('2024-02'));
  });

  it.each([
    // The picker opens on the child's year, 2025.
    ['a month still to come', -1, '2026年6月', '出生月份不能晚于本月'],
    ['a month more than six years ago', 5, '2020年4月', '只能选6岁以内的出生月份'],
  ])('refuses %s with a clear text and stores nothing', async (_, years, month, problem) => {
    await openPage({ ageMonths: 7 });
    moveYears(years);
    fireEvent.press(screen.getByRole('button', { name: month }));
    expect(screen.getByRole('alert')).toHaveTextContent(problem);
    expect(age()).toBe('宝宝7个月');
    expect(await stored(BABY_BIRTH_MONTH_KEY)).toBe('2025-10');
  });

  it('takes the oldest month there is, six years to the month, and then says no more', async () => {
    await openPage();
    let presses = 0;
    const earlier = () => screen.getByRole('button', { name: '上一年' });
    for (; !earlier().props.accessibilityState.disabled && presses < 10; presses++) moveYears(1);
    // The picker goes back no further than six years; the arrow stays, disabled.
    expect(presses).toBe(6);
    moveYears(1);
    expect(year()).toBe('2020年');
    expect(year()).toBe('2020年');
    fireEvent.press(screen.getByRole('button', { name: '2020年4月' }));
    expect(screen.getByRole('alert')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '2020年5月' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(age()).toBe('宝宝6岁0个月');
    await waitFor(async () => expect(await stored(BABY_BIRTH_MONTH_KEY)).toBe('2020-05'));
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
    expect(avoidSwitch('蛋类').props.value).toBe(false);
    fireEvent(avoidSwitch('乳类'), 'valueChange', true);
    fireEvent(avoidSwitch('蛋类'), 'valueChange', true);
    expect(avoidSwitch('蛋类').props.value).toBe(true);
    await waitFor(async () => expect(await stored(AVOID_ALLERGENS_KEY)).toBe('["蛋类","乳类"]'));
    fireEvent(avoidSwitch('乳类'), 'valueChange', false);
    await waitFor(async () => expect(await stored(AVOID_ALLERGENS_KEY)).toBe('["蛋类"]'));
  });

  it('adds the foods a parent names as chips, kept as a JSON list, and takes one off', async () => {
    await openPage();
    const field = screen.getByLabelText('其他不吃的食物');
    fireEvent.changeText(field, ' 芒果 ');
    fireEvent.press(screen.getByRole('button', { name: '添加' }));
    fireEvent.changeText(field, '猕猴桃');
    fireEvent(field, 'submitEditing');
    // Twice is once.
    fireEvent.changeText(field, '芒果');
    fireEvent(field, 'submitEditing');
    expect(field.props.value).toBe('');
    await waitFor(async () => expect(await stored(AVOID_FOODS_KEY)).toBe('["芒果","猕猴桃"]'));
    fireEvent.press(screen.getByRole('button', { name: '删除芒果' }));
    await waitFor(async () => expect(await stored(AVOID_FOODS_KEY)).toBe('["猕猴桃"]'));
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
      fireEvent.press(screen.getByRole('button', { name: '添加' }));
      expect(screen.getByRole('alert')).toHaveTextContent(problem);
      // The text stays to be mended; typing again takes the line away.
      expect(field.props.value).toBe(typed);
      fireEvent.changeText(field, '梨');
      expect(screen.queryByRole('alert')).toBeNull();
      expect(await stored(AVOID_FOODS_KEY)).toBe(
        avoidedFoods.length > 0 ? JSON.stringify(avoidedFoods) : null,
      );
    },
  );

  it.each(['2027-01', '9999-12', '1900-01', '2020-04', 'May'])(
    'says a stored birth month %s is none, until a month is picked',
    async (month) => {
      await AsyncStorage.setItem(BABY_BIRTH_MONTH_KEY, month);
      await openPage();
      expect(age()).toBe('还没有选宝宝的出生月份');
      expect(screen.getByRole('alert')).toHaveTextContent('保存的出生月份无效，请重新选择');
      fireEvent.press(screen.getByRole('button', { name: '2026年1月' }));
      expect(age()).toBe('宝宝4个月');
      await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    },
  );

  it('clears the child: the month, the avoided groups and the feed switch are forgotten', async () => {
    await openPage({ ageMonths: 9, avoided: ['花生'], fitOnly: true });
    expect(avoidSwitch('花生').props.value).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: '清除' }));
    expect(age()).toBe('还没有选宝宝的出生月份');
    expect(avoidSwitch('花生').props.value).toBe(false);
    await waitFor(async () => expect(await stored(BABY_BIRTH_MONTH_KEY)).toBeNull());
    expect(await stored(AVOID_ALLERGENS_KEY)).toBe('[]');
    expect(await stored(BABY_FIT_ONLY_KEY)).toBeNull();
    // Nothing left to clear.
    expect(screen.getByRole('button', { name: '清除' })).toBeDisabled();
  });
});
