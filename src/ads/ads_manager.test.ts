import AsyncStorage from '@react-native-async-storage/async-storage';
import { FakeAdmobClient, FakeUnityAdsClient, settle } from '../../test/support/fake_ad_clients';
import type { AdConsent } from './admob_client';
import { AdmobManager } from './admob_manager';
import { AdsManager, kAdAppearTimeoutMs, LAST_ADS_SHOW_TIME_KEY } from './ads_manager';
import { UnityAdsManager } from './unity_ads_manager';

const T0 = 1_800_000_000_000;
const DUE = T0 - 400_000;

const running: AdsManager[] = [];

function setup({
  appId = Promise.resolve('com.tovo.recipes'),
  consent = undefined as AdConsent | undefined,
} = {}) {
  const clock = { now: T0 };
  const admob = new FakeAdmobClient(consent);
  const unity = new FakeUnityAdsClient();
  const manager = new AdsManager({
    admobManager: new AdmobManager(admob, 'android', () => appId),
    unityAdsManager: new UnityAdsManager(false, unity),
    clock: () => clock.now,
  });
  manager.initAds();
  running.push(manager);
  return { manager, admob, unity, clock };
}

async function started() {
  const parts = setup();
  await settle();
  return parts;
}

/** A tap that opens a page after the ads' turn: how many pages have opened since. */
function tap(manager: AdsManager): () => number {
  let opened = 0;
  manager.showAdsIfNeeded(() => (opened += 1));
  return () => opened;
}

const storeTime = (ms: number) => AsyncStorage.setItem(LAST_ADS_SHOW_TIME_KEY, JSON.stringify(ms));

async function storedTime(): Promise<number | undefined> {
  const text = await AsyncStorage.getItem(LAST_ADS_SHOW_TIME_KEY);
  return text === null ? undefined : (JSON.parse(text) as number);
}

const intervalLines = () =>
  jest
    .mocked(console.debug)
    .mock.calls.map(([line]) => String(line))
    .filter((line) => line.startsWith('ads showed at'));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  running.splice(0).forEach((manager) => manager.stop());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('starting the networks', () => {
  it.each([
    // case, consent step's answer, AdMob started, video network told
    ['no consent needed', { canRequestAds: true, required: false, personalised: true }, 1, []],
    [
      'consent without personalised ads',
      { canRequestAds: true, required: true, personalised: false },
      1,
      [false],
    ],
    [
      'no consent to ads at all',
      { canRequestAds: false, required: true, personalised: false },
      0,
      [false],
    ],
  ] satisfies [string, AdConsent, number, boolean[]][])(
    'runs the consent step first, once: %s',
    async (_, consent, admobStarts, told) => {
      const { manager, admob, unity } = setup({ consent });
      manager.initAds();
      await settle();
      expect([admob.consentSteps, admob.starts.length, unity.initializations.length]).toEqual([
        1,
        admobStarts,
        1,
      ]);
      expect(unity.consents).toEqual(told);
    },
  );
});

describe('the interval rule', () => {
  it.each([
    // case, stored time, shown, line's seconds, stored afterwards
    ['no stored time yet', undefined, false, '0.0', T0],
    ['exactly 300.0 s', T0 - 300_000, false, '300.0', T0 - 300_000],
    ['300.001 s', T0 - 300_001, true, '300.001', T0],
    ['clock set back', T0 + 1_000, false, '-1.0', T0 + 1_000],
    ['301.5 s', T0 - 301_500, true, '301.5', T0],
  ] satisfies [string, number | undefined, boolean, string, number][])(
    '%s',
    async (_, stored, shown, seconds, storedAfter) => {
      const { manager, admob } = await started();
      admob.interstitial.fire('loaded');
      if (stored !== undefined) await storeTime(stored);

      const opened = tap(manager);
      await settle();
      if (shown) admob.interstitial.fire('opened');
      await settle();

      expect(admob.interstitial.shows).toBe(shown ? 1 : 0);
      expect(await storedTime()).toBe(storedAfter);
      const from = stored ?? T0;
      expect(intervalLines()).toEqual([
        `ads showed at: ${from}, now it's ${T0}, ${seconds} has passed`,
      ]);
      expect(opened()).toBe(shown ? 0 : 1);
    },
  );

  it('ends the check quietly when the stored time cannot be read, and opens the page', async () => {
    const { manager, admob } = await started();
    admob.interstitial.fire('loaded');
    await AsyncStorage.setItem(LAST_ADS_SHOW_TIME_KEY, '"yesterday"');

    const opened = tap(manager);
    await settle();

    expect(admob.interstitial.shows).toBe(0);
    expect(intervalLines()).toEqual([]);
    expect(await AsyncStorage.getItem(LAST_ADS_SHOW_TIME_KEY)).toBe('"yesterday"');
    expect(opened()).toBe(1);
  });
});

describe('which network shows a due ad', () => {
  it.each([
    // interstitial loaded, video ready, interstitial shows, videos shown
    [true, true, 1, []],
    [false, true, 0, ['video']],
    [false, false, 0, []],
  ] satisfies [boolean, boolean, number, string[]][])(
    'interstitial loaded %s, video ready %s',
    async (interstitialLoaded, videoReady, interstitialShows, videos) => {
      const { manager, admob, unity } = await started();
      if (interstitialLoaded) admob.interstitial.fire('loaded');
      if (videoReady) unity.listener!.onReady('video');
      await storeTime(DUE);

      tap(manager);
      await settle();

      expect(admob.interstitial.shows).toBe(interstitialShows);
      expect(unity.shows).toEqual(videos);
    },
  );

  it('calls off the wait for an ad when its owner stops it, leaving no timer behind', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const { manager, admob } = await started();
    admob.interstitial.fire('loaded');
    await storeTime(DUE);
    tap(manager);
    await settle();
    expect(admob.interstitial.shows).toBe(1);

    manager.stop();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('tries again at the next trigger when neither had an ad', async () => {
    const { manager, admob } = await started();
    await storeTime(DUE);
    tap(manager);
    await settle();
    admob.interstitial.fire('loaded');

    tap(manager);
    await settle();
    admob.interstitial.fire('opened');
    await settle();

    expect(admob.interstitial.shows).toBe(1);
    expect(await storedTime()).toBe(T0);
  });

  it('ends the attempt when the interstitial cannot be asked yet, without asking for a video', async () => {
    const { manager, unity } = setup({ appId: new Promise(() => {}) });
    await settle();
    unity.listener!.onReady('video');
    await storeTime(DUE);

    const opened = tap(manager);
    await settle();

    expect(unity.shows).toEqual([]);
    expect(await storedTime()).toBe(DUE);
    expect(opened()).toBe(1);
  });
});

describe('the page behind a due ad', () => {
  type Step = readonly [atMs: number, event: 'opened' | 'closed' | 'failedToLoad'];
  it.each([
    // case, what the ad does and when, when the page opens, ad time kept
    [
      'appears, then closes',
      [
        [500, 'opened'],
        [20_000, 'closed'],
      ],
      20_000,
      true,
    ],
    ['fails to show', [[800, 'failedToLoad']], 800, false],
    ['does not appear in time', [], kAdAppearTimeoutMs, false],
    [
      'appears too late',
      [
        [4_000, 'opened'],
        [9_000, 'closed'],
      ],
      kAdAppearTimeoutMs,
      true,
    ],
  ] satisfies [string, Step[], number, boolean][])(
    'when the interstitial %s',
    async (_, steps, openedAt, kept) => {
      jest.useFakeTimers({ doNotFake: ['setImmediate'] });
      const { manager, admob } = await started();
      admob.interstitial.fire('loaded');
      await storeTime(DUE);

      const opened = tap(manager);
      let now = 0;
      let pageAt: number | undefined;
      const advanceTo = async (ms: number) => {
        while (now < ms) {
          await jest.advanceTimersByTimeAsync(100);
          now += 100;
          if (pageAt === undefined && opened() > 0) pageAt = now;
        }
      };
      for (const [atMs, event] of steps) {
        await advanceTo(atMs);
        admob.interstitial.fire(event);
        await settle();
        if (pageAt === undefined && opened() > 0) pageAt = now;
      }
      await advanceTo(30_000);

      expect([pageAt, opened()]).toEqual([openedAt, 1]);
      expect(await storedTime()).toBe(kept ? T0 : DUE);
    },
  );

  it('opens at once when the video cannot start, and counts it as not shown', async () => {
    const { manager, unity } = await started();
    unity.listener!.onReady('video');
    await storeTime(DUE);

    const opened = tap(manager);
    await settle();
    expect(unity.shows).toEqual(['video']);
    unity.listener!.onError('showError', 'no activity', 'show');
    await settle();

    expect(opened()).toBe(1);
    expect(await storedTime()).toBe(DUE);
  });

  it('opens at once for every tap while a check or an ad is under way; they show no ad', async () => {
    const { manager, admob, unity, clock } = await started();
    admob.interstitial.fire('loaded');
    unity.listener!.onReady('video');
    await storeTime(DUE);

    const first = tap(manager);
    const second = tap(manager);
    const third = tap(manager);
    await settle();
    admob.interstitial.fire('opened');
    await settle();

    expect([first(), second(), third()]).toEqual([0, 1, 1]);
    expect(admob.interstitial.shows).toBe(1);
    expect(unity.shows).toEqual([]);
    expect(intervalLines()).toHaveLength(1);

    admob.interstitial.fire('closed');
    await settle();
    expect(first()).toBe(1);

    clock.now = T0 + 2_000;
    const later = tap(manager);
    await settle();
    expect([later(), admob.interstitial.shows + unity.shows.length]).toEqual([1, 1]);
    expect(intervalLines()).toHaveLength(2);
  });
});
