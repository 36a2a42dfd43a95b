/*
 * Runs RateManager with the real rating dialog host and with counters kept in AsyncStorage,
 * replacing only the services handed to its constructor, such as the clock, the link opener and
 * the system review. A typical test seeds the counters with `store`, describes a device to
 * `services`, mounts RatingDialogHost, and fires the automatic check or the thumbs-up through
 * `run`. It then reads three results: the dialog on screen, the addresses opened and the counters
 * left in storage. Storage is common to all tests, so it is emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import type { AndroidStoreChannel } from '../settings';
import { kFailedToGetAppId } from '../util/helper';
import { RatingDialogHost } from '../start/rating_dialog';
import { presentRatingDialog } from './rating_dialog_host';
import {
  appStoreReviewUrl,
  googlePlayUrl,
  huaweiStoreUrl,
  RateManager,
  type RateManagerServices,
} from './rate_manager';

/**
 * The fake clock stands still here, so a test expresses age by moving baseLaunchDate back, and a
 * restarted countdown stores exactly this value.
 */
const T0 = 1_800_000_000_000;
const DAY = 86_400_000;
const PACKAGE = 'com.tovo.recipes';
const HUAWEI = huaweiStoreUrl(PACKAGE);
/**
 * The store-app addresses are spelled out because rate_manager keeps them private; a change to
 * kAndroidStorePages has to be repeated here and in PLAY_APP.
 */
const HUAWEI_APP = `appmarket://details?id=${PACKAGE}`;
const PLAY = googlePlayUrl(PACKAGE);
const PLAY_APP = `market://details?id=${PACKAGE}`;
const WRITE_REVIEW = appStoreReviewUrl('1234');
const WEB_STORE = 'https://appgallery.huawei.com/app/C100000001';

/**
 * Field names double as storage key suffixes after `ratePrompt_`. An absent field means the key is
 * not stored, so `{}` stands for a first start.
 */
type Counters = { baseLaunchDate?: number; launches?: number; doNotOpenAgain?: boolean };

/** Counters of a prompt that is due at this launch: 8 days, the 12th launch. */
const DUE: Counters = { baseLaunchDate: T0 - 8 * DAY, launches: 11 };
/** Counters after a restart at T0. */
const RESTARTED = { baseLaunchDate: T0, launches: 0, doNotOpenAgain: false };

/**
 * Writes only the keys given, as JSON under the prefix that RateManager passes to RatePrompt. It
 * must finish before the check runs, since the manager works from the counters it loads.
 */
async function store(counters: Counters) {
  for (const [name, value] of Object.entries(counters)) {
    await AsyncStorage.setItem(`ratePrompt_${name}`, JSON.stringify(value));
  }
}

async function stored(): Promise<Counters> {
  const read = async (name: string) => {
    const text = await AsyncStorage.getItem(`ratePrompt_${name}`);
    // A missing key becomes undefined, which toEqual treats the same as an absent property;
    // expected counters may therefore leave out what was never stored.
    return text === null ? undefined : JSON.parse(text);
  };
  return {
    baseLaunchDate: await read('baseLaunchDate'),
    launches: await read('launches'),
    doNotOpenAgain: await read('doNotOpenAgain'),
  };
}

/**
 * What a case may vary about the phone or browser; the defaults in `services` fill in the rest.
 */
type Device = {
  platform?: string;
  androidChannel?: AndroidStoreChannel;
  appStoreId?: string;
  storeUrl?: string;
  /** Which addresses the device can open: every one, or only the web's. */
  opens?: 'all' | 'web' | 'none';
  systemReview?: boolean;
};

/**
 * Builds the fakes together with the arrays they record into. The arrays fill while the manager
 * runs, so read them only after `run` has finished. The default Huawei channel has no effect on
 * the web or iOS, where storePages never looks it up.
 */
function services({
  platform = 'web',
  androidChannel = 'huawei',
  appStoreId = '',
  storeUrl = '',
  opens = 'all',
  systemReview = false,
}: Device = {}) {
  const opened: string[] = [];
  const reviews: number[] = [];
  const fakes: RateManagerServices = {
    platform,
    androidChannel,
    appStoreId,
    storeUrl,
    clock: () => T0,
    presentDialog: presentRatingDialog,
    systemReview: {
      isAvailableAsync: () => Promise.resolve(systemReview),
      requestReview: async () => void reviews.push(1),
    },
    opener: {
      // With 'web', the appmarket: and market: addresses are refused, which pushes firstOpenable
      // on to the https page that follows them.
      canOpenURL: (url) =>
        Promise.resolve(opens === 'all' || (opens === 'web' && url.startsWith('https:'))),
      openURL: async (url) => opened.push(url),
    },
    packageName: () => Promise.resolve(PACKAGE),
  };
  return { fakes, opened, reviews };
}

/** Runs one check to its end, inside act as it may open the dialog. */
async function run(check: () => Promise<void>) {
  // Awaiting act lets the check's promises and the dialog's state updates settle, so the queries
  // after it see the final screen.
  await act(check);
}

/**
 * A manager counts at most one launch, so each call makes a new one and thereby plays a new start
 * of the app over the same stored counters.
 */
const automatic = (fakes: RateManagerServices) => () => new RateManager(fakes).showRatingIfNeeded();
const onDemand = (fakes: RateManagerServices) => () => new RateManager(fakes).showRating();

const dialogTitle = () => screen.queryByText('喜欢Tovo吗？');
/**
 * Labels come in rendered order, so comparing the list also checks the order of the buttons.
 */
const dialogButtons = () =>
  screen.queryAllByRole('button').map((button) => String(button.props.accessibilityLabel));

// The jest stand-in of Modal loads the real Modal's module tree at its first use, which takes
// seconds on a busy machine: load it before any test's time runs.
beforeAll(() => expect(Modal).toBeDefined());
beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('the counters and the due test', () => {
  // The launch is counted before the due test, so 9 stored launches become 10 and meet the
  // minimum, while 8 become 9 and do not. Both limits are inclusive and both must be met: exactly
  // 7.0 days passes, 6.9 does not. The flag overrides them even at 30 days and 41 launches.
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
      await run(automatic(services().fakes));

      // The launch is stored whether or not the prompt is due, and a first start gets T0 as its
      // base date and false as its flag.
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
  it("opens the web's store page on 去评价", async () => {
    await store(DUE);
    const { fakes, opened } = services({ platform: 'web', storeUrl: WEB_STORE });
    render(<RatingDialogHost />);
    await run(automatic(fakes));
    await run(async () => fireEvent.press(screen.getByRole('button', { name: '去评价' })));
    expect(opened).toEqual([WEB_STORE]);
  });

  it('shows the texts and its buttons in order on demand, even when the flag is set', async () => {
    await store({ doNotOpenAgain: true });
    render(<RatingDialogHost />);
    // Channel `none` yields no pages, so showRating falls back to the dialog and passes no rate
    // action, which leaves 去评价 out.
    await run(onDemand(services({ platform: 'android', androidChannel: 'none' }).fakes));

    expect(dialogTitle()).toBeTruthy();
    expect(
      screen.getByText('如果您喜欢这款应用, 请花一点点时间给我们好评吧! 谢谢哦～'),
    ).toBeTruthy();
    expect(dialogButtons()).toEqual(['再用用看', '不再提醒']);
  });

  // The check itself raises launches from 11 to 12 before a button is pressed. 去评价 and 不再提醒 then
  // keep that count and set the flag; 再用用看 goes back to zero launches from T0.
  it.each([
    // button, counters after, store pages opened
    ['去评价', { ...DUE, launches: 12, doNotOpenAgain: true }, [HUAWEI_APP]],
    ['再用用看', RESTARTED, []],
    ['不再提醒', { ...DUE, launches: 12, doNotOpenAgain: true }, []],
  ] satisfies [string, Counters, string[]][])('%s', async (button, after, pages) => {
    await store(DUE);
    const { fakes, opened } = services({ platform: 'android' });
    render(<RatingDialogHost />);
    await run(automatic(fakes));
    expect(dialogButtons()).toEqual(['去评价', '再用用看', '不再提醒']);

    await run(async () => fireEvent.press(screen.getByRole('button', { name: button })));

    expect(dialogTitle()).toBeNull();
    expect(await stored()).toEqual(after);
    expect(opened).toEqual(pages);
  });

  it('asks again only after the full countdown once 再用用看 was chosen, however long it was due', async () => {
    await store({ baseLaunchDate: T0 - 30 * DAY, launches: 38 });
    const { fakes } = services({ platform: 'android' });
    render(<RatingDialogHost />);
    await run(automatic(fakes));
    await run(async () => fireEvent.press(screen.getByRole('button', { name: '再用用看' })));

    // Ten more starts bring launches back to the minimum of 10, but the clock has not moved from
    // T0, so on the tenth it is the missing 7 days that keep the dialog away.
    for (let start = 1; start <= 10; start++) {
      await run(automatic(fakes));
      expect(dialogTitle()).toBeNull();
    }
    expect(await stored()).toEqual({ ...RESTARTED, launches: 10 });
  });

  it('offers no 去评价 where no store page can be opened', async () => {
    await store(DUE);
    render(<RatingDialogHost />);
    // The Huawei pages exist here but none can be opened, so promptDue hands the dialog no rate
    // action.
    await run(automatic(services({ platform: 'android', opens: 'none' }).fakes));
    expect(dialogButtons()).toEqual(['再用用看', '不再提醒']);
  });
});

describe('how each store is asked', () => {
  type Outcome = {
    opened: string[];
    reviews: number;
    dialog: string[] | null;
    counters: Counters;
  };
  // The launch was counted and no button pressed, so the flag is now stored as false rather than
  // missing.
  const dueLaunch = { ...DUE, launches: 12, doNotOpenAgain: false };
  const fullDialog = ['去评价', '再用用看', '不再提醒'];
  const noRateDialog = ['再用用看', '不再提醒'];

  const untouched = DUE;
  // Rows with systemReview on Android or the web show that only iOS uses it. On iOS without it,
  // requestSystemReview returns before the restart, so the counters stay due and the next start
  // tries again.
  it.each([
    // case, device, trigger, what happens
    [
      'Huawei, due',
      { platform: 'android', androidChannel: 'huawei' },
      'automatic',
      { opened: [], reviews: 0, dialog: fullDialog, counters: dueLaunch },
    ],
    [
      'Huawei, thumbs-up',
      { platform: 'android', androidChannel: 'huawei' },
      'onDemand',
      { opened: [HUAWEI_APP], reviews: 0, dialog: null, counters: untouched },
    ],
    [
      'Huawei, thumbs-up, no AppGallery on the phone',
      { platform: 'android', androidChannel: 'huawei', opens: 'web' },
      'onDemand',
      { opened: [HUAWEI], reviews: 0, dialog: null, counters: untouched },
    ],
    [
      'Google Play, due',
      { platform: 'android', androidChannel: 'googleplay', systemReview: true },
      'automatic',
      { opened: [], reviews: 0, dialog: fullDialog, counters: dueLaunch },
    ],
    [
      'Google Play, thumbs-up',
      { platform: 'android', androidChannel: 'googleplay' },
      'onDemand',
      { opened: [PLAY_APP], reviews: 0, dialog: null, counters: untouched },
    ],
    [
      'Google Play, thumbs-up, no Play Store on the phone',
      { platform: 'android', androidChannel: 'googleplay', opens: 'web' },
      'onDemand',
      { opened: [PLAY], reviews: 0, dialog: null, counters: untouched },
    ],
    [
      'no Android store, due',
      { platform: 'android', androidChannel: 'none', systemReview: true },
      'automatic',
      { opened: [], reviews: 0, dialog: noRateDialog, counters: dueLaunch },
    ],
    [
      'iOS, due',
      { platform: 'ios', systemReview: true },
      'automatic',
      { opened: [], reviews: 1, dialog: null, counters: RESTARTED },
    ],
    [
      'iOS, due, no system review: nothing of our own',
      { platform: 'ios' },
      'automatic',
      { opened: [], reviews: 0, dialog: null, counters: dueLaunch },
    ],
    [
      'iOS, thumbs-up with an App Store id',
      { platform: 'ios', systemReview: true, appStoreId: '1234' },
      'onDemand',
      { opened: [WRITE_REVIEW], reviews: 0, dialog: null, counters: untouched },
    ],
    [
      'the web, due',
      { platform: 'web', systemReview: true },
      'automatic',
      { opened: [], reviews: 0, dialog: noRateDialog, counters: dueLaunch },
    ],
    [
      'the web, thumbs-up',
      { platform: 'web' },
      'onDemand',
      { opened: [], reviews: 0, dialog: noRateDialog, counters: untouched },
    ],
    [
      'the web with a store page, due',
      { platform: 'web', storeUrl: WEB_STORE },
      'automatic',
      { opened: [], reviews: 0, dialog: fullDialog, counters: dueLaunch },
    ],
    [
      'the web with a store page, thumbs-up',
      { platform: 'web', storeUrl: WEB_STORE },
      'onDemand',
      { opened: [WEB_STORE], reviews: 0, dialog: null, counters: untouched },
    ],
  ] satisfies [string, Device, 'automatic' | 'onDemand', Outcome][])(
    '%s',
    async (_, device, trigger, outcome) => {
      // Thumbs-up rows start from due counters too, so a launch counted by mistake would show as
      // 12 instead of 11.
      await store(DUE);
      const { fakes, opened, reviews } = services(device);
      render(<RatingDialogHost />);
      await run((trigger === 'automatic' ? automatic : onDemand)(fakes));

      expect({
        opened,
        reviews: reviews.length,
        dialog: dialogTitle() === null ? null : dialogButtons(),
        counters: await stored(),
      }).toEqual(outcome);
    },
  );

  it.each([
    // platform, App Store id, thumbs-up offered
    ['ios', '', false],
    ['ios', '1234', true],
    ['android', '', true],
    ['web', '', true],
  ] satisfies [string, string, boolean][])(
    'offers the thumbs-up on %s with App Store id "%s": %s',
    (platform, appStoreId, offered) => {
      const { fakes } = services({ platform, appStoreId });
      expect(new RateManager(fakes).offersThumbsUp).toBe(offered);
    },
  );

  it('opens no store page when the package name cannot be had', async () => {
    await store(DUE);
    const { fakes, opened } = services({ platform: 'android', androidChannel: 'googleplay' });
    render(<RatingDialogHost />);
    // The failure arrives as a resolved marker value, not a rejection, so storePages returns no
    // pages and the dialog still opens.
    await run(automatic({ ...fakes, packageName: () => Promise.resolve(kFailedToGetAppId) }));
    expect([opened, dialogButtons()]).toEqual([[], ['再用用看', '不再提醒']]);
  });

  it('counts one launch per run, however often the check runs, and none for the thumbs-up', async () => {
    // One manager serves all three calls, because the once-per-run guard lives in the instance.
    const manager = new RateManager(services({ platform: 'android' }).fakes);
    render(<RatingDialogHost />);
    await run(() => manager.showRatingIfNeeded());
    await run(() => manager.showRatingIfNeeded());
    await run(() => manager.showRating());
    expect((await stored()).launches).toBe(1);
  });

  it('waits for the next start while the consent dialog is up', async () => {
    await store(DUE);
    const { fakes } = services({ platform: 'android' });
    render(<RatingDialogHost />);
    // mayAsk is consulted only after counting, so the launch goes from 11 to 12 without a dialog,
    // and the next start finds the prompt still due.
    await run(() => new RateManager(fakes).showRatingIfNeeded(() => false));
    expect([dialogTitle(), (await stored()).launches]).toEqual([null, 12]);
    await run(automatic(fakes));
    expect(dialogTitle()).not.toBeNull();
  });

  it('makes the store pages of the package name', () => {
    expect([HUAWEI, PLAY, WRITE_REVIEW]).toEqual([
      'https://appgallery.cloud.huawei.com/appDetail?pkgName=com.tovo.recipes',
      'https://play.google.com/store/apps/details?id=com.tovo.recipes',
      'https://apps.apple.com/app/id1234?action=write-review',
    ]);
  });
});

it('ends the check quietly when the counters cannot be read', async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  // Valid JSON but a string where a number belongs. The thumbs-up must still resolve, with the
  // error ending in the manager's debug message.
  await AsyncStorage.setItem('ratePrompt_launches', '"many"');
  render(<RatingDialogHost />);
  await run(onDemand(services().fakes));
  expect(dialogTitle()).toBeNull();
  expect(console.debug).toHaveBeenCalledWith(expect.stringContaining('rating check ended'));
});
