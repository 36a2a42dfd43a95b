import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderInApp } from '../../test/render';
import { stateWithChild, storedChildren } from '../../test/support/child';
import { BabyFoodsPage } from './baby_foods_page';

/** Where the list placed a row's cell: cells are reused, so the order of the tree is not the shown one. */
type Node = ReturnType<typeof screen.getByTestId>;
function cellTop(node: Node): number {
  for (let at: Node | null = node; at; at = at.parent) {
    const top = (StyleSheet.flatten(at.props.style) as { top?: unknown } | undefined)?.top;
    if (typeof top === 'number') return top;
  }
  return 0;
}

const rows = () =>
  within(screen.getByTestId('food-log'))
    .queryAllByRole('button')
    .sort((a, b) => cellTop(a) - cellTop(b))
    .map((row) => row.props.accessibilityLabel as string);

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.useRealTimers());

describe('BabyFoodsPage', () => {
  // Today is 2 January 2027 on the device's calendar.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 0, 2, 10) }));

  it('lists the foods newest first, and adds one by typing, with suggestions', async () => {
    renderInApp(
      <BabyFoodsPage />,
      await stateWithChild({
        ageMonths: 7,
        foods: [
          { food: '南瓜', firstDay: '2026-12-20', reaction: 'fine' },
          { food: '米粉', firstDay: '2026-12-01', reaction: 'unwell' },
        ],
      }),
    );
    expect(rows()).toEqual(['南瓜，2026年12月20日，没问题', '米粉，2026年12月1日，有点不适']);

    fireEvent.changeText(screen.getByLabelText('添加食物'), '鸡蛋');
    const suggested = within(screen.getByTestId('food-suggestions')).getAllByRole('button');
    expect(suggested[0]).toHaveAccessibleName('添加鸡蛋');
    fireEvent.press(suggested[0]);
    // The new one opens to be told how it went.
    expect(screen.getByTestId('food-entry-day')).toHaveTextContent('2027年1月2日');
    fireEvent.press(screen.getByRole('button', { name: '完成' }));
    expect(rows()[0]).toBe('鸡蛋，2027年1月2日，观察中');

    // A food the knowledge does not know is the parent's to name.
    fireEvent.changeText(screen.getByLabelText('添加食物'), ' 自家腌的萝卜干 ');
    fireEvent(screen.getByLabelText('添加食物'), 'submitEditing');
    fireEvent.press(screen.getByRole('button', { name: '完成' }));
    // Of one day, the last added first.
    expect(rows().map((row) => row.split('，')[0])).toEqual([
      '自家腌的萝卜干',
      '鸡蛋',
      '南瓜',
      '米粉',
    ]);
    await waitFor(async () => expect((await storedChildren())[0]?.foods).toHaveLength(4));
  });

  it('changes the day of the first time, never past today, and removes an entry', async () => {
    renderInApp(
      <BabyFoodsPage />,
      await stateWithChild({
        foods: [{ food: '南瓜', firstDay: '2027-01-01', reaction: 'fine' }],
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: /^南瓜/ }));
    // Back across the year's end, then forward to today and no further.
    fireEvent.press(screen.getByRole('button', { name: '前一天' }));
    expect(screen.getByTestId('food-entry-day')).toHaveTextContent('2026年12月31日');
    fireEvent.press(screen.getByRole('button', { name: '后一天' }));
    fireEvent.press(screen.getByRole('button', { name: '后一天' }));
    expect(screen.getByTestId('food-entry-day')).toHaveTextContent('2027年1月2日');
    expect(screen.getByRole('button', { name: '后一天' })).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: '删除这条记录' }));
    expect(rows()).toEqual([]);
    await waitFor(async () => expect((await storedChildren())[0]?.foods).toEqual([]));
  });

  it.each([
    ['a food of one group adds the group', '鸡蛋', '把蛋类加入不吃的食材', { avoided: ['蛋类'] }],
    [
      'a food of no group adds the food',
      '芒果',
      '把芒果加入不吃的食材',
      { avoidedFoods: ['芒果'] },
    ],
  ])('offers, once 过敏 is picked, to avoid it: %s', async (_, food, offer, avoided) => {
    renderInApp(
      <BabyFoodsPage />,
      await stateWithChild({ foods: [{ food, firstDay: '2027-01-01', reaction: 'fine' }] }),
    );
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${food}`) }));
    expect(screen.queryByRole('button', { name: offer })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '过敏' }));
    fireEvent.press(screen.getByRole('button', { name: offer }));
    expect(screen.getByText('已加入不吃的食材')).toBeTruthy();
    await waitFor(async () =>
      expect((await storedChildren())[0]).toMatchObject({
        ...avoided,
        foods: [{ food, reaction: 'allergic' }],
      }),
    );
  });
});
