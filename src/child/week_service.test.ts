/*
 * Follows WeekService from the sources a page gives it to the state it shows and the week it
 * keeps. Each test supplies the recipes on the device and the server's answer, subscribes before
 * calling `follow`, and waits for a state, since reading the kept week and asking the server take
 * time. What was stored is checked through a separate WeekPlans, so a week held just in the
 * service's memory does not count. Ids are given in separate ranges, so a planned meal tells where
 * its recipe came from.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { monthsBefore, testToday } from '../../test/support/test_date';
import { Recipe } from '../models/recipe';
import { blankChild } from './child_record';
import { dayText } from './food_day';
import { WeekPlans } from './week_plan_store';
import { WeekService, type AskFitting, type WeekSources, type WeekState } from './week_service';

const today = testToday();
const bases = ['大米', '小米', '燕麦', '面条'];
const sides = ['猪肝、胡萝卜', '牛肉、南瓜', '鸡肝、苹果', '鸭血、菠菜', '鳕鱼、西兰花'];
// A child who has had every food of these recipes: no day waits for a new food.
const month = new Date(today.getFullYear(), today.getMonth() - 2, 1);
/**
 * Fourteen foods, four bases and ten from the sides, all first had on the first of the month two
 * months back, well outside the three-day gap.
 */
const had = [...bases, ...sides.flatMap((side) => side.split('、'))].map((food) => ({
  food,
  firstDay: dayText(month),
  reaction: 'fine' as const,
}));
const child = { ...blankChild('c1'), birthMonth: monthsBefore(9, today), foods: had };

/** `count` recipes that fit a child of nine months, ids from `first`. */
function recipes(count: number, first = 1): Recipe[] {
  // Four bases against five sides give 20 different pairs before one comes back: recipe 20 has the
  // foods of recipe 0, and the number at the end of the name keeps the two apart.
  return Array.from({ length: count }, (_, at) => {
    const ingredients = `${bases[at % bases.length]}、${sides[at % sides.length]}`;
    return new Recipe({ id: first + at, name: `${ingredients}${at}`, ingredients, month: '7' });
  });
}

/**
 * Three recipes are few enough to make the service ask the server; tests that want no question
 * pass a larger feed. `ageMonths` has to agree with the child's birth month.
 */
const sources = (more: Partial<WeekSources> = {}): WeekSources => ({
  child,
  ageMonths: 9,
  today,
  feed: recipes(3),
  favourites: [],
  ...more,
});

/** A service with the server's answer given here, and the questions it was asked. */
function serviceAnswering(answer: readonly Recipe[] | undefined) {
  // Filled as the service asks, so a test must look at it after the state it waited for. An
  // undefined answer plays a server that does not reply.
  const asked: [number, readonly string[]][] = [];
  const ask: AskFitting = async (ageMonths, avoided) => {
    asked.push([ageMonths, avoided]);
    return answer;
  };
  return { service: new WeekService(new WeekPlans(), ask), asked };
}

/** The state once it is `kind`, followed as a page does. */
function stateOnce(service: WeekService, kind: WeekState['kind']): Promise<WeekState> {
  // The check also runs at once, as the state may be reached before the subscription. Later calls
  // change nothing, since a promise settles once. The subscription is left in place, so the
  // service keeps a listener for the rest of the test.
  return new Promise((resolve) => {
    const check = () => service.getSnapshot().kind === kind && resolve(service.getSnapshot());
    service.subscribe(check);
    check();
  });
}

const mealIds = (state: WeekState) =>
  state.kind === 'ready'
    ? state.plan.days.flatMap((day) => day.meals.flatMap((meal) => meal.recipe?.id ?? []))
    : [];

/**
 * Gives undefined while nothing is stored, which the tests use both to wait for a write and to
 * show that none came.
 */
async function keptWeek() {
  const list = new WeekPlans().of(child.id);
  await list.load();
  return list.getSnapshot().at(-1);
}

beforeEach(() => AsyncStorage.clear());

describe('the week service', () => {
  it('asks the server once where the device has too few, plans with its answer and keeps it', async () => {
    // The answer has ids 100 to 119 and the feed 1 to 3, so an id of 100 or more proves that the
    // server's recipes were used.
    const { service, asked } = serviceAnswering(recipes(20, 100));
    const ready = stateOnce(service, 'ready');
    service.follow(sources());
    const state = await ready;
    // The same month and groups again, with a new feed: no new question.
    service.follow(sources({ feed: recipes(4) }));
    expect(asked).toEqual([[9, []]]);
    expect(mealIds(state).length).toBeGreaterThan(0);
    expect(mealIds(state).some((id) => id >= 100)).toBe(true);
    // The write can end after the ready state is shown, so the stored meals are waited for.
    await waitFor(async () =>
      expect((await keptWeek())?.meals.map((meal) => meal.id)).toEqual(mealIds(state)),
    );
  });

  it.each([
    ['enough fitting recipes on the device', recipes(60), 0],
    ['a server that does not answer', recipes(3), 1],
  ] satisfies [string, Recipe[], number][])(
    'plans from the device with %s',
    async (_, feed, questions) => {
      const { service, asked } = serviceAnswering(undefined);
      const ready = stateOnce(service, 'ready');
      service.follow(sources({ feed }));
      const ids = new Set(feed.map((recipe) => recipe.id));
      expect(mealIds(await ready).every((id) => ids.has(id))).toBe(true);
      expect(asked).toHaveLength(questions);
    },
  );

  it('says why, once, where the kept week lost a recipe', async () => {
    const first = serviceAnswering(undefined).service;
    const planned = stateOnce(first, 'ready');
    first.follow(sources({ feed: recipes(60) }));
    const before = await planned;
    // The second service finds the week by way of storage, so it must be written before that
    // service starts.
    await waitFor(async () => expect(await keptWeek()).toBeDefined());
    // The next start knows only part of the recipes, and the server tells every fitting one.
    const gone = new Set(mealIds(before).slice(0, 2));
    // Two planned recipes are missing from both the feed and the answer, so their meals count as
    // gone, not unfit. For two lost meals droppedNote gives 有2道菜已不在食谱里，已换成别的.
    const left = recipes(60).filter((recipe) => !gone.has(recipe.id!));
    const { service } = serviceAnswering(left);
    // stateOnce would settle on the first ready state even if it had no note, so this waits for
    // one that has it.
    const noted = new Promise<WeekState>((resolve) =>
      service.subscribe(() => {
        const state = service.getSnapshot();
        if (state.kind === 'ready' && state.note !== undefined) resolve(state);
      }),
    );
    service.follow(sources({ feed: left.slice(0, 3) }));
    const state = await noted;
    expect(state.kind === 'ready' && state.note).toMatch(/道菜已不在食谱里/);
    expect(mealIds(state).some((id) => gone.has(id))).toBe(false);
  });

  it('plans nothing and writes nothing once its last listener is gone', async () => {
    const { service } = serviceAnswering(undefined);
    const stop = service.subscribe(() => {});
    service.follow(sources({ feed: recipes(60) }));
    // Nothing is awaited between `follow` and `stop`, so no pending read can finish while there is
    // still a listener.
    stop();
    expect(service.getSnapshot().kind).toBe('loading');
    // Its read of the kept week, after which it would have planned, has come.
    expect(await keptWeek()).toBeUndefined();
    expect(service.getSnapshot().kind).toBe('loading');
  });

  it('keeps what the parent changes: a new round, the lines ticked off', async () => {
    const { service } = serviceAnswering(undefined);
    const ready = stateOnce(service, 'ready');
    service.follow(sources({ feed: recipes(60) }));
    await ready;
    await waitFor(async () => expect(await keptWeek()).toBeDefined());
    // Replanning takes the round from 0 to 1. The tick follows without a wait, so both changes
    // must end up in the same stored week.
    service.actions.replan();
    service.actions.check('大米');
    await waitFor(async () =>
      expect(await keptWeek()).toMatchObject({ round: 1, checked: ['大米'] }),
    );
    const state = service.getSnapshot();
    expect(state.kind === 'ready' && [...state.checked]).toEqual(['大米']);
  });

  it('reads a big catalogue first, in short tasks, then plans, also when the recipes change mid-read', async () => {
    const { service } = serviceAnswering(undefined);
    const ready = stateOnce(service, 'ready');
    // The ids run from 1 to 1500 here and from 5000 to 6499 in the second feed. They do not
    // overlap, so one meal from the abandoned read would fail the last check.
    service.follow(sources({ feed: recipes(1500) }));
    expect(service.getSnapshot().kind).toBe('loading');
    // Other recipes mid-read: the service still comes to a plan, of those.
    service.follow(sources({ feed: recipes(1500, 5000) }));
    const state = await ready;
    expect(mealIds(state).every((id) => id >= 5000)).toBe(true);
  });
});
