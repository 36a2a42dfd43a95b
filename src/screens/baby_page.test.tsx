import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderInApp } from '../../test/render';
import { stateWithChild } from '../../test/support/child';
import {
  AVOID_ALLERGENS_KEY,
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
    expect(screen.queryByRole('button', { name: '下一年' })).toBeNull();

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
    for (; screen.queryByRole('button', { name: '上一年' }); presses++) moveYears(1);
    // The picker goes back no further than six years.
    expect(presses).toBe(6);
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
