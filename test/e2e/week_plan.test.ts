import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { DEFAULT_DATA_DIR } from '../../server/data';
import { testToday } from '../support/test_date';
import { openAgreedPhonePage, shot, webAppDuringTests } from './browser';
import { pickMonthsAgo } from './pick_month';
import { recipeFoods } from '../../src/child/first_foods';
import { Recipe } from '../../src/models/recipe';

const app = webAppDuringTests();

type Row = { name: string; ingredients: string };

/** The recipe's name in a meal's label. */
const nameOf = (label: string) => label.split(' ')[1];
const sample: Row[] = JSON.parse(readFileSync(join(DEFAULT_DATA_DIR, 'recipes.json'), 'utf8'));

/**
 * The days of the week that bring foods the child has not had, read from the recipes' own
 * ingredients with nothing logged before: each day's new foods.
 */
function newFoodsByDay(week: readonly string[][]): string[][] {
  const had = new Set<string>();
  return week.map((day) => {
    const foods = day.flatMap((label) => {
      const row = sample.find((one) => one.name === nameOf(label));
      return row ? recipeFoods(new Recipe(row)) : [];
    });
    const fresh = [...new Set(foods.filter((food) => !had.has(food)))];
    for (const food of fresh) had.add(food);
    return fresh;
  });
}

/** What breaks one new food per three days: a day of two, or two days too close. */
function tooMany(week: readonly string[][]): string[] {
  const byDay = newFoodsByDay(week);
  const days = byDay.flatMap((foods, at) => (foods.length > 0 ? [at] : []));
  return [
    ...byDay.flatMap((foods, at) => (foods.length > 1 ? [`day ${at}: ${foods.join('、')}`] : [])),
    ...days.flatMap((day, at) =>
      at > 0 && day - days[at - 1] < 3 ? [`days ${days[at - 1]}, ${day}`] : [],
    ),
  ];
}

/** The week's meals as the page names them: "午餐 南瓜米糊 第6个月", day by day. */
async function meals(page: Page): Promise<string[][]> {
  const days = page.getByTestId('week-day');
  await days.nth(6).waitFor();
  const all: string[][] = [];
  for (const day of await days.all()) {
    all.push(
      await day
        .getByRole('link')
        // Read as a screen reader does, without the names' zero-width breaks.
        .evaluateAll((links) =>
          links.map((link) => (link.getAttribute('aria-label') ?? '').replace(/\u200b/g, '')),
        ),
    );
  }
  return all;
}

describe('本周食谱 in the browser', () => {
  it('plans a week for a child who avoids eggs, keeps a swap across a reload, and lists the shopping', async () => {
    const page = await openAgreedPhonePage(app.browser, `${app.url}/baby`, testToday());
    await pickMonthsAgo(page, 8);
    await page.getByRole('switch', { name: '蛋类' }).click();
    await page.getByRole('button', { name: '本周食谱' }).click();

    const week = await meals(page);
    await shot(page, 'week_plan');
    expect(week).toHaveLength(7);
    for (const day of week) {
      // One meal a day in the first week of food besides milk, none of them an egg recipe.
      expect(day).toHaveLength(1);
      for (const label of day) {
        const recipe = sample.find((row) => row.name === nameOf(label));
        expect(recipe?.ingredients).not.toMatch(/蛋/);
      }
    }
    const groups = await page.getByTestId('week-day-groups').allInnerTexts();
    expect(groups).toHaveLength(7);
    // Each day's summary speaks of its own day: 今天 only for today.
    groups.forEach((line, at) =>
      expect(line).toMatch(
        new RegExp(`^${at === 0 ? '今天' : '这天'}：(谷薯类|豆类|乳类|肉鱼禽|蛋类|富含|其他)`),
      ),
    );

    // A swap of the last day changes that meal only (an earlier one may move the days after
    // it, to keep one new food per three days), and a reload shows the week with the swap kept.
    await page.getByTestId('week-day').nth(6).getByRole('button', { name: '换一个午餐' }).click();
    await page.waitForFunction(
      (before) =>
        document
          .querySelectorAll('[data-testid="week-day"]')[6]
          ?.querySelector('a, [role="link"]')
          ?.getAttribute('aria-label') !== before,
      week[6][0],
    );
    const swapped = await meals(page);
    expect(swapped[6][0]).not.toBe(week[6][0]);
    expect(swapped.slice(0, 6)).toEqual(week.slice(0, 6));
    await page.reload();
    expect(await meals(page)).toEqual(swapped);
    // The feed's bar opens the same week.
    await page.goto(app.url);
    await page.getByRole('button', { name: '宝宝信息：宝宝' }).waitFor();
    await shot(page, 'feed_week_button');
    await page.getByRole('button', { name: '本周食谱' }).click();
    expect(await meals(page)).toEqual(swapped);

    // The shopping list, ticked off and kept.
    await page.getByRole('button', { name: '购物清单' }).click();
    const list = page.getByTestId('shopping-list');
    await list.getByRole('checkbox').first().click();
    await list.getByRole('checkbox', { checked: true }).waitFor();
    expect(await list.getByText(/鸡蛋/).count()).toBe(0);
    await shot(page, 'week_shopping');
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.getByRole('button', { name: '食谱', exact: true }).click();
    await shot(page, 'week_plan_wide');
  });

  it('starts a six-month child with an empty log on one new food per three days, and a swap keeps it', async () => {
    const page = await openAgreedPhonePage(app.browser, `${app.url}/baby`, testToday());
    await pickMonthsAgo(page, 6);
    await page.getByRole('button', { name: '本周食谱' }).click();
    const week = await meals(page);
    expect(week.flat().length).toBeGreaterThan(0);
    expect(tooMany(week)).toEqual([]);
    // Each day that brings a food says so, with the food the recipes hold.
    const told = await page
      .getByTestId('week-day')
      .evaluateAll((days) =>
        days.map(
          (day) => day.querySelector('[data-testid="week-day-new-food"]')?.textContent ?? '',
        ),
      );
    expect(told.map((line) => line !== '')).toEqual(
      newFoodsByDay(week).map((foods) => foods.length > 0),
    );
    await shot(page, 'week_plan_first_foods');

    const before = JSON.stringify(week);
    await page.getByTestId('week-day').nth(4).getByRole('button', { name: '换一个午餐' }).click();
    await page.waitForFunction((was) => {
      const days = Array.from(document.querySelectorAll('[data-testid="week-day"]'));
      const labels = days.map((one) =>
        Array.from(one.querySelectorAll('[role="link"], a')).map((link) =>
          link.getAttribute('aria-label'),
        ),
      );
      return JSON.stringify(labels) !== was;
    }, before);
    expect(tooMany(await meals(page))).toEqual([]);
  });
});
