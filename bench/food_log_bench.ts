// Typing and adding on 食物记录 with a long log: the longest task a keystroke or 添加 makes
// (the goal is none over 50 ms). Uses the web build in dist/ (`npm run build:web`). The browser
// tells of input events from 16 ms and of other tasks from 50 ms, so 0 is "none that long".
import type { Page } from 'playwright-core';
import { startServer } from '../server/app';
import { launchBrowser } from '../scripts/browser';
import { childrenFileText } from '../src/child/children_file';
import { blankChild, type FoodEntry } from '../src/child/child_record';
import { openAgreedPhonePage } from '../test/e2e/browser';

const FOODS = 2000;
/** Ten keystrokes, the most the field takes. */
const TYPED = '蓝莓酸奶山药糊南瓜粥';
const ADDS = 5;

/** A child of `count` foods, each its own name, all first had before today. */
function longLog(count: number): string {
  const foods: FoodEntry[] = Array.from({ length: count }, (_, n) => ({
    food: `食物${n}`,
    firstDay: `2025-${String(1 + (n % 12)).padStart(2, '0')}-${String(1 + (n % 28)).padStart(2, '0')}`,
    reaction: 'fine',
  }));
  return childrenFileText([{ ...blankChild('bench', '大宝'), foods }]);
}

/** Imports the family on 宝宝信息, as a parent moving phones would. */
async function importFamily(page: Page, url: string, text: string): Promise<void> {
  await page.goto(`${url}/baby`);
  const choosing = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '导入' }).click();
  await (
    await choosing
  ).setFiles({ name: 'family.json', mimeType: 'application/json', buffer: Buffer.from(text) });
  await page.getByRole('dialog').getByRole('button', { name: '导入' }).click();
  await page.getByText(`已记录${FOODS}种食物`).waitFor();
}

/** Starts counting the page's tasks: the longest, and how many ran over 50 ms. */
async function watchTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen = { longest: 0, over50: 0 };
    (window as unknown as { benchTasks: typeof seen }).benchTasks = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        seen.longest = Math.max(seen.longest, entry.duration);
        seen.over50++;
      }
    }).observe({ type: 'longtask' });
    // Input events, from the key to the next frame drawn; shorter ones than 16 ms are not told.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const timing = entry as PerformanceEventTiming;
        seen.longest = Math.max(seen.longest, timing.processingEnd - timing.processingStart);
      }
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  });
}

async function takeTasks(page: Page): Promise<{ longest: number; over50: number }> {
  // Let the last frame and the observers' reports come in.
  await page.waitForTimeout(500);
  return page.evaluate(() => {
    const seen = (window as unknown as { benchTasks: { longest: number; over50: number } })
      .benchTasks;
    const taken = { ...seen };
    seen.longest = 0;
    seen.over50 = 0;
    return taken;
  });
}

export async function run(): Promise<Record<string, number>> {
  const server = await startServer({ port: 0, quiet: true });
  const browser = await launchBrowser();
  try {
    const page = await openAgreedPhonePage(browser, 'about:blank');
    await importFamily(page, server.url, longLog(FOODS));
    await page.goto(`${server.url}/baby/foods`);
    const field = page.getByRole('textbox', { name: '添加食物' });
    await page.getByTestId('food-log').getByRole('button').first().waitFor();
    await watchTasks(page);

    await field.click();
    await field.pressSequentially(TYPED, { delay: 100 });
    if ((await field.inputValue()) !== TYPED) throw new Error('the field did not take the keys');
    const typing = await takeTasks(page);

    const adds: number[] = [];
    for (let n = 0; n < ADDS; n++) {
      await field.fill(`新${n}`);
      await takeTasks(page);
      const started = Date.now();
      await page.getByRole('button', { name: '添加', exact: true }).click();
      await page.getByRole('button', { name: '完成' }).click();
      await page.getByTestId('food-log').getByText(`新${n}`, { exact: true }).waitFor();
      adds.push(Date.now() - started);
    }
    const adding = await takeTasks(page);
    return {
      food_log_foods: FOODS,
      food_log_keystrokes: [...TYPED].length,
      food_log_keystroke_longest_task_ms: Math.round(typing.longest),
      food_log_keystroke_tasks_over_50ms: typing.over50,
      food_log_add_longest_task_ms: Math.round(adding.longest),
      food_log_add_tasks_over_50ms: adding.over50,
      food_log_add_to_row_ms: Math.max(...adds),
    };
  } finally {
    await browser.close();
    await server.close();
  }
}
