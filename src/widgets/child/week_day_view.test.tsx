/*
 * Renders one hand-made day through WeekDayView and checks both the words and the colours of what
 * it says. The three meals are built to fall into three cases for a 9-month child who avoids egg:
 * forbidden, too early and fitting. The child comes from the app state, the day and its actions
 * from props, so the warnings are worked out by the real fit code while the planner takes no part.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderInApp } from '../../../test/render';
import { stateWithChild } from '../../../test/support/child';
import { startEachTestToday } from '../../../test/support/test_date';
import type { PlannedDay } from '../../child/week_plan';
import type { WeekActions } from '../../child/week_service';
import { Recipe } from '../../models/recipe';
import { kGoodNews, kWarningText } from './warning_colors';
import { WeekDayView } from './week_day_view';

type TestNode = ReturnType<typeof screen.getByText>;

startEachTestToday();
beforeEach(() => AsyncStorage.clear());

// A breakfast kept fixed from before the child avoided egg, a lunch a month ahead, a fitting dinner.
const soup = new Recipe({
  id: 1,
  name: '鸡蓉玉米羹',
  ingredients: '鸡胸肉<br>玉米<br>鸡蛋',
  month: '9',
});
/**
 * Month 10 against the child's 9 is what makes this lunch 还不适合; at month 9 or lower the second
 * expectation would lose its case.
 */
const fingers = new Recipe({ id: 2, name: '南瓜条', ingredients: '南瓜', month: '10' });
const porridge = new Recipe({ id: 3, name: '猪肝粥', ingredients: '猪肝<br>大米', month: '8' });

/**
 * The summary fields are written by hand and shown as given, not derived from the meals: `missing`
 * with `today` set becomes 今天缺少：乳类.
 */
const day: PlannedDay = {
  day: '2027-01-01',
  meals: [
    { slot: '早餐', recipe: soup, fixed: true },
    { slot: '午餐', recipe: fingers, fixed: false },
    { slot: '晚餐', recipe: porridge, fixed: false },
  ],
  groups: ['谷薯类', '肉鱼禽及动物内脏'],
  ironRich: true,
  newFood: '猪肝',
  missing: ['乳类'],
  repeats: false,
};
const actions: WeekActions = {
  swap: jest.fn(),
  fix: jest.fn(),
  replan: jest.fn(),
  check: jest.fn(),
};

/**
 * Styles arrive as arrays, so they are merged first; the colour read is the last one set in the
 * array.
 */
const colorOf = (node: ReturnType<typeof screen.getByText>) =>
  StyleSheet.flatten(node.props.style).color;

describe('a day of the week for a 9-month child avoiding egg', () => {
  it('says each thing at its weight: must-not, not-yet, worth knowing, and 富含铁 as good news', async () => {
    const state = await stateWithChild({
      ageMonths: 9,
      avoided: ['蛋类'],
      foods: [],
      name: '豆豆',
    });
    renderInApp(
      <WeekDayView day={day} title="1月1日 周五 · 今天" today actions={actions} />,
      state,
    );

    // This wait lets the rendered day appear; the getBy queries below do not wait and depend on
    // it.
    const meals = await screen.findAllByTestId('week-meal');
    const warningsOf = (at: number) =>
      meals[at]
        .findAll(
          (node: TestNode) =>
            // The host texts only, not the components that draw them.
            typeof node.type === 'string' &&
            typeof node.props.testID === 'string' &&
            node.props.testID.startsWith('fit-'),
        )
        .map((node: TestNode) => [node.props.testID, node.props.children]);
    expect(warningsOf(0)).toEqual([['fit-mustNot', '豆豆不吃：蛋类（鸡蛋）']]);
    expect(warningsOf(1)).toEqual([['fit-notYet', '还不适合']]);
    expect(warningsOf(2)).toEqual([]);

    const mustNot = screen.getByText('豆豆不吃：蛋类（鸡蛋）');
    const notYet = screen.getByText('还不适合');
    const newFood = screen.getByTestId('week-day-new-food');
    const missing = screen.getByText('今天缺少：乳类');
    const iron = screen.getByText('富含铁');
    expect(colorOf(mustNot)).toBe(kWarningText.mustNot.color);
    expect(colorOf(notYet)).toBe(kWarningText.notYet.color);
    expect(colorOf(newFood)).toBe(kWarningText.info.color);
    expect(colorOf(missing)).toBe(kWarningText.info.color);
    // Good news is none of the warnings' colours.
    expect(colorOf(iron)).toBe(kGoodNews.text.color);
    // Compares against every warning level, so a level added to kWarningText is covered too.
    expect(Object.values(kWarningText).map((style) => style.color)).not.toContain(colorOf(iron));
  });
});
