import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { settle } from '../../test/support/fake_ad_clients';
import { settings } from '../settings';
import { RatingDialogHost, presentRatingDialog } from '../widgets/rating_dialog';
import { RateManager, type RateManagerServices } from './rate_manager';

const T0 = 1_800_000_000_000;
const DAY = 86_400_000;
const IOS_STORE = 'https://apps.apple.com/app/id1';

type Counters = { baseLaunchDate?: number; launches?: number; doNotOpenAgain?: boolean };

async function store(counters: Counters) {
  for (const [name, value] of Object.entries(counters)) {
    await AsyncStorage.setItem(`ratePrompt_${name}`, JSON.stringify(value));
  }
}

async function stored(): Promise<Counters> {
  const read = async (name: string) => {
    const text = await AsyncStorage.getItem(`ratePrompt_${name}`);
    return text === null ? undefined : JSON.parse(text);
  };
  return {
    baseLaunchDate: await read('baseLaunchDate'),
    launches: await read('launches'),
    doNotOpenAgain: await read('doNotOpenAgain'),
  };
}

function services(platform: string, { canOpen = true, systemReview = false } = {}) {
  const opened: string[] = [];
  const reviews: number[] = [];
  const fakes: RateManagerServices = {
    platform,
    clock: () => T0,
    presentDialog: presentRatingDialog,
    systemReview: {
      isAvailableAsync: () => Promise.resolve(systemReview),
      requestReview: async () => void reviews.push(1),
    },
    opener: {
      canOpenURL: () => Promise.resolve(canOpen),
      openURL: async (url) => opened.push(url),
    },
    storeUrl: () => IOS_STORE,
  };
  return { fakes, opened, reviews };
}

async function run(trigger: () => void) {
  await act(async () => {
    trigger();
    await settle();
  });
}

const dialogTitle = () => screen.queryByText('喜欢Tovo吗？');

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('the counters and the due test', () => {
  it.each([
    // case, counters before, counted launches, due
    ['a first start', {}, 1, false],
    ['10 launches but 6.9 days', { baseLaunchDate: T0 - 6.9 * DAY, launches: 9 }, 10, false],
    ['10 launches and 7.0 days', { baseLaunchDate: T0 - 7 * DAY, launches: 9 }, 10, true],
    ['7 days but 9 launches', { baseLaunchDate: T0 - 7 * DAY, launches: 8 }, 9, false],
    [
      'the flag set',
      { baseLaunchDate: T0 - 30 * DAY, launches: 40, doNotOpenAgain: true },
      41,
      false,
    ],
  ] satisfies [string, Counters, number, boolean][])(
    '%s',
    async (_, before: Counters, launches, due) => {
      await store(before);
      render(<RatingDialogHost />);
      await run(() => new RateManager(services('web').fakes).showRatingIfNeeded());

      expect(await stored()).toEqual({
        baseLaunchDate: before.baseLaunchDate ?? T0,
        launches,
        doNotOpenAgain: before.doNotOpenAgain ?? false,
      });
      expect(dialogTitle() !== null).toBe(due);
    },
  );
});

describe('the rating dialog', () => {
  it('shows the texts and the three buttons in order, even when the flag is set', async () => {
    await store({ doNotOpenAgain: true });
    render(<RatingDialogHost />);
    await run(() => new RateManager(services('web').fakes).showRating());

    expect(dialogTitle()).toBeTruthy();
    expect(
      screen.getByText('如果您喜欢这款应用, 请花一点点时间给我们好评吧! 谢谢哦～'),
    ).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      '去评价',
      '再用用看',
      '不再提醒',
    ]);
  });

  it.each([
    // button, counters after, store pages opened
    ['去评价', { baseLaunchDate: T0 - 8 * DAY, launches: 12, doNotOpenAgain: true }, [IOS_STORE]],
    ['再用用看', { baseLaunchDate: T0 - DAY, launches: 2, doNotOpenAgain: false }, []],
    ['不再提醒', { baseLaunchDate: T0 - 8 * DAY, launches: 12, doNotOpenAgain: true }, []],
  ] satisfies [string, Counters, string[]][])('%s', async (button, after, pages) => {
    await store({ baseLaunchDate: T0 - 8 * DAY, launches: 11 });
    const { fakes, opened } = services('web');
    render(<RatingDialogHost />);
    await run(() => new RateManager(fakes).showRatingIfNeeded());

    await run(() => fireEvent.press(screen.getByRole('button', { name: button })));

    expect(dialogTitle()).toBeNull();
    expect(await stored()).toEqual(after);
    expect(opened).toEqual(pages);
  });

  it.each([
    [true, 1, false],
    [false, 0, true],
  ])(
    'on iOS, system review available %s: %d requests, dialog %s',
    async (available, requests, dialog) => {
      await store({ baseLaunchDate: T0 - 8 * DAY, launches: 11 });
      const { fakes, reviews } = services('ios', { systemReview: available });
      render(<RatingDialogHost />);
      await run(() => new RateManager(fakes).showRatingIfNeeded());

      expect(reviews).toHaveLength(requests);
      expect(dialogTitle() !== null).toBe(dialog);
      expect((await stored()).launches).toBe(12);
    },
  );
});

describe('on Android', () => {
  it('opens the store page when due, then counts afresh so the next start does not reopen it', async () => {
    await store({ baseLaunchDate: T0 - 8 * DAY, launches: 11 });
    const { fakes, opened } = services('android');
    render(<RatingDialogHost />);

    await run(() => new RateManager(fakes).showRatingIfNeeded());
    expect(opened).toEqual([settings.huaweiStoreUrl]);
    expect(dialogTitle()).toBeNull();
    expect(await stored()).toEqual({
      baseLaunchDate: T0 - DAY,
      launches: 2,
      doNotOpenAgain: false,
    });

    await run(() => new RateManager(fakes).showRatingIfNeeded());
    expect(opened).toHaveLength(1);
  });

  it('opens nothing and keeps the counters when the address cannot be opened', async () => {
    await store({ baseLaunchDate: T0 - 8 * DAY, launches: 11 });
    const { fakes, opened } = services('android', { canOpen: false });
    await run(() => new RateManager(fakes).showRatingIfNeeded());
    expect(opened).toEqual([]);
    expect(await stored()).toEqual({
      baseLaunchDate: T0 - 8 * DAY,
      launches: 12,
      doNotOpenAgain: false,
    });
  });

  it('opens the store page on demand whatever the counters, and leaves them counting', async () => {
    await store({ doNotOpenAgain: true });
    const { fakes, opened } = services('android');
    await run(() => new RateManager(fakes).showRating());
    expect(opened).toEqual([settings.huaweiStoreUrl]);
    expect(await stored()).toEqual({ baseLaunchDate: T0, launches: 1, doNotOpenAgain: true });
  });
});

it('ends the check quietly when the counters cannot be read', async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  await AsyncStorage.setItem('ratePrompt_launches', '"many"');
  render(<RatingDialogHost />);
  await run(() => new RateManager(services('web').fakes).showRating());
  expect(dialogTitle()).toBeNull();
  expect(console.debug).toHaveBeenCalledWith(expect.stringContaining('rating check ended'));
});
