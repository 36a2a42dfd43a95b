import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  fakeAdsManager,
  held,
  kNoConsentNeeded,
  settle,
  type FakeAdmobClient,
} from '../../test/support/fake_ad_clients';
import { kConsentUnknown, type AdConsent } from './admob_client';
import { AppState } from 'react-native';
import {
  AdsManager,
  kAdAppearTimeoutMs,
  kAdOnScreenLimitMs,
  kCloseAfterForegroundMs,
} from './ads_manager';
import { LAST_ADS_SHOW_TIME_KEY } from './stored_show_time';

const T0 = 1_800_000_000_000;
const DUE = T0 - 400_000;

const running: AdsManager[] = [];

function setup({
  appId = Promise.resolve('com.tovo.recipes'),
  consent = undefined as AdConsent | undefined,
  platform = 'android',
  beforeStart = (() => {}) as (admob: FakeAdmobClient) => void,
} = {}) {
  const clock = { now: T0 };
  const {
    adsManager: manager,
    admob,
    unity,
  } = fakeAdsManager({
    consent,
    appId,
    clock: () => clock.now,
    platform,
  });
  beforeStart(admob);
  manager.initAds();
  running.push(manager);
  return { manager, admob, unity, clock };
}

async function started(platform = 'android') {
  const parts = setup({ platform });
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

const basicOnly: AdConsent = { ...kNoConsentNeeded, required: true, personalised: false };
const noAds: AdConsent = { ...basicOnly, canRequestAds: false };

describe('starting the networks', () => {
  it.each([
    // case, consent step's answer, AdMob started, video network told
    ['no consent needed', kNoConsentNeeded, 1, [true]],
    ['consent without personalised ads', basicOnly, 1, [false]],
    ['no consent to ads at all', noAds, 0, [false]],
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

  it.each([
    // case, what happens after the start, consent steps, AdMob starts, video starts, told
    ['a withdrawal', ['withdraw'], 1, 1, 1, [true, false]],
    [
      'a withdrawal and a new agreement',
      ['withdraw', 'init', 'init'],
      2,
      2,
      2,
      [true, false, true],
    ],
    ['a withdrawal before the consent step answered', ['withdraw', 'settle'], 1, 0, 0, [false]],
  ] satisfies [string, ('withdraw' | 'init' | 'settle')[], number, number, number, boolean[]][])(
    'after %s',
    async (_, steps, consentSteps, admobStarts, videoStarts, told) => {
      const { manager, admob, unity } = setup();
      if (steps[0] !== 'withdraw' || steps[1] !== 'settle') await settle();
      for (const step of steps) {
        if (step === 'withdraw') manager.withdraw();
        if (step === 'init') manager.initAds();
        await settle();
      }
      expect([admob.consentSteps, admob.starts.length, unity.initializations.length]).toEqual([
        consentSteps,
        admobStarts,
        videoStarts,
      ]);
      expect(unity.consents).toEqual(told);
    },
  );

  it('stops everything at a withdrawal: no reload, no ad, no banner, no video heard', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const { manager, admob, unity } = await started();
    admob.interstitial.fire('failedToLoad');
    unity.listener!.onReady('video');
    await storeTime(DUE);
    manager.withdraw();
    await jest.advanceTimersByTimeAsync(600_000);

    const opened = tap(manager);
    await settle();
    expect([admob.interstitial.loads, admob.interstitial.shows, unity.shows]).toEqual([1, 0, []]);
    expect([unity.listener, manager.admobManager.getBanner(), opened()]).toEqual([
      undefined,
      null,
      1,
    ]);
  });

  it('follows the answer of the privacy-options form, in both networks', async () => {
    const { manager, admob, unity } = setup({
      consent: { ...basicOnly, privacyOptionsRequired: true },
    });
    const heard: boolean[] = [];
    manager.subscribe(() => heard.push(manager.getPrivacyOptionsRequired()));
    await settle();
    expect(manager.getPrivacyOptionsRequired()).toBe(true);
    admob.afterPrivacyOptions = {
      ...kNoConsentNeeded,
      required: true,
      privacyOptionsRequired: true,
    };

    await manager.showPrivacyOptions();
    await settle();
    expect(admob.privacyOptionsShown).toBe(1);
    expect(admob.interstitials.map((ad) => [ad.options.nonPersonalized, ad.destroyed])).toEqual([
      [true, true],
      [false, false],
    ]);
    expect(unity.consents).toEqual([false, true]);
    manager.withdraw();
    expect(heard).toEqual([true, false]);
  });
});

describe('orders of events the networks may answer in', () => {
  const known = kNoConsentNeeded;
  const admobParts = (admob: FakeAdmobClient) => [
    admob.consentSteps,
    admob.formsShown,
    admob.starts.length,
  ];

  it.each([
    // case, what the consent step does at the first start
    ['a first start offline', 'unknown'],
    ['the banner network blocked', 'fails'],
  ] satisfies [string, 'unknown' | 'fails'][])(
    '%s: the video network starts at once, the banner network once the step can answer again',
    async (_, first) => {
      jest.useFakeTimers({ doNotFake: ['setImmediate'] });
      const { manager, admob, unity } = setup({
        consent: kConsentUnknown,
        beforeStart: (admob) => {
          if (first === 'fails') {
            admob.consentInfoAnswer = () => Promise.reject(new Error('unreachable'));
          }
        },
      });
      await settle();
      expect(admobParts(admob)).toEqual([1, 0, 0]);
      expect([unity.initializations.length, unity.consents]).toEqual([1, []]);

      // Still out of reach at the first retry, then back.
      await jest.advanceTimersByTimeAsync(30_000);
      expect(admobParts(admob)).toEqual([2, 0, 0]);
      admob.consentInfoAnswer = () => Promise.resolve();
      admob.consent = known;
      await jest.advanceTimersByTimeAsync(60_000);
      expect(admobParts(admob)).toEqual([3, 1, 1]);
      expect(manager.admobManager.getBanner()).not.toBeNull();
      // Told once the region is known; not started twice.
      expect([unity.initializations.length, unity.consents]).toEqual([1, [true]]);
      await jest.advanceTimersByTimeAsync(600_000);
      expect(admob.consentSteps).toBe(3);
    },
  );

  it.each([
    // what is held when the user withdraws, and how far the consent step then went
    ['the consent information was updating: no form shows', 'consentInfoAnswer', [1, 0, 0]],
    ['the consent form is up: it is followed, and starts nothing', 'formAnswer', [1, 1, 0]],
  ] satisfies [string, 'consentInfoAnswer' | 'formAnswer', number[]][])(
    'a 不同意 while %s',
    async (_, step, parts) => {
      const waiting = held();
      const { manager, admob, unity } = setup({
        beforeStart: (admob) => (admob[step] = () => waiting.promise),
      });
      await settle();
      manager.withdraw();
      waiting.answer();
      await settle();
      expect(admobParts(admob)).toEqual(parts);
      expect(unity.initializations).toHaveLength(0);
    },
  );

  it('does not leave the video network told "false" after a withdrawal and a new 同意 where the region is unknown', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const { manager, admob, unity } = await started();
    manager.withdraw();
    admob.consent = kConsentUnknown;
    manager.initAds();
    await settle();
    expect(unity.consents).toEqual([true, false]);

    // Answering late, once the region can be told again.
    const info = held();
    admob.consentInfoAnswer = () => info.promise;
    await jest.advanceTimersByTimeAsync(30_000);
    admob.consent = known;
    info.answer();
    await settle();
    expect(unity.consents).toEqual([true, false, true]);
    expect(unity.abroad).toEqual([true, false, true]);
  });

  it.each([
    // case, when 个性化广告 is turned off
    ['once the networks run', 'after'],
    ['while the consent step is held', 'during'],
  ] satisfies [string, 'after' | 'during'][])(
    '个性化广告 off %s asks both networks for ads not based on personal data, and on again',
    async (_, when) => {
      const info = held();
      const { manager, admob, unity } = setup({
        beforeStart: (admob) => {
          if (when === 'during') admob.consentInfoAnswer = () => info.promise;
        },
      });
      await settle();
      manager.initAds(false);
      info.answer();
      await settle();
      const told = when === 'after' ? [true, false] : [false];
      expect([admob.current.options, unity.consents]).toEqual([{ nonPersonalized: true }, told]);
      expect(manager.admobManager.getBanner()).not.toBeNull();
      expect(admob.banners.at(-1)!.options).toEqual({ nonPersonalized: true });

      manager.initAds(true);
      await settle();
      expect([admob.current.options, unity.consents]).toEqual([
        { nonPersonalized: false },
        [...told, true],
      ]);
      expect(unity.initializations).toHaveLength(1);
      // The ads requested the old way are gone with it.
      expect(admob.interstitials.filter((ad) => !ad.destroyed)).toHaveLength(1);
    },
  );
});

describe('the interval rule', () => {
  it.each([
    // case, stored time, shown, line's seconds, stored afterwards
    ['no stored time yet', undefined, false, '0.0', T0],
    ['exactly 300.0 s', T0 - 300_000, false, '300.0', T0 - 300_000],
    ['300.001 s', T0 - 300_001, true, '300.001', T0],
    ['clock set back', T0 + 1_000, false, '0.0', T0],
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
      const from = stored === undefined || stored > T0 ? T0 : stored;
      expect(intervalLines()).toEqual([
        `ads showed at: ${from}, now it's ${T0}, ${seconds} has passed`,
      ]);
      expect(opened()).toBe(shown ? 0 : 1);
    },
  );

  it('counts a stored time later than now as now, so ads come back 300 s later', async () => {
    const { manager, admob, clock } = await started();
    admob.interstitial.fire('loaded');
    await storeTime(T0 + 86_400_000);
    tap(manager);
    await settle();
    expect(await storedTime()).toBe(T0);

    clock.now = T0 + 300_001;
    tap(manager);
    await settle();
    expect(admob.interstitial.shows).toBe(1);
  });

  it.each([
    ['text', '"yesterday"'],
    ['broken JSON', '18000000{'],
    ['fraction', '1799999999999.5'],
  ])(
    'counts a stored %s as no time: the page opens, the value is kept aside, ads come 300 s later',
    async (_, unreadable) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { manager, admob, clock } = await started();
      admob.interstitial.fire('loaded');
      await AsyncStorage.setItem(LAST_ADS_SHOW_TIME_KEY, unreadable);

      const opened = tap(manager);
      await settle();
      expect([opened(), admob.interstitial.shows, await storedTime()]).toEqual([1, 0, T0]);
      // Kept aside the stored-list way, under a key of its own.
      const others = (await AsyncStorage.getAllKeys()).filter((k) => k !== LAST_ADS_SHOW_TIME_KEY);
      const kept = await AsyncStorage.multiGet(others);
      expect(kept.map(([, value]) => value)).toEqual([unreadable]);

      clock.now = T0 + 301_000;
      tap(manager);
      await settle();
      expect(admob.interstitial.shows).toBe(1);
    },
  );
});

describe('which network shows a due ad', () => {
  it.each([
    // case, interstitial loaded, video ready, consent step's answer, interstitial shows, videos
    ['both ready', true, true, kNoConsentNeeded, 1, []],
    ['only the video ready', false, true, kNoConsentNeeded, 0, ['video']],
    ['neither ready', false, false, kNoConsentNeeded, 0, []],
    // The video network has its own consent flag: it shows where AdMob may not.
    ['the video ready, AdMob allowed no ads', false, true, noAds, 0, ['video']],
  ] satisfies [string, boolean, boolean, AdConsent, number, string[]][])(
    '%s',
    async (_, interstitialLoaded, videoReady, consent, interstitialShows, videos) => {
      const { manager, admob, unity } = setup({ consent });
      await settle();
      if (interstitialLoaded) admob.interstitial.fire('loaded');
      if (videoReady) unity.listener!.onReady('video');
      await storeTime(DUE);

      tap(manager);
      await settle();

      expect(admob.interstitials.reduce((sum, ad) => sum + ad.shows, 0)).toBe(interstitialShows);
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

  it('gives the video its turn while the first network has not started yet', async () => {
    const { manager, unity } = setup({ appId: new Promise(() => {}) });
    await settle();
    unity.listener!.onReady('video');
    await storeTime(DUE);

    const opened = tap(manager);
    await settle();
    expect(unity.shows).toEqual(['video']);
    unity.listener!.onStart('video');
    unity.listener!.onFinish('video', 'completed');
    await settle();

    expect([opened(), await storedTime()]).toEqual([1, T0]);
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

  it('does nothing for taps while a check is under way: one page, once', async () => {
    const { manager, admob, unity, clock } = await started();
    admob.interstitial.fire('loaded');
    unity.listener!.onReady('video');
    await storeTime(DUE);

    const first = tap(manager);
    const second = tap(manager);
    await settle();
    admob.interstitial.fire('opened');
    await settle();

    expect([first(), second()]).toEqual([0, 0]);
    expect(admob.interstitial.shows).toBe(1);
    expect(unity.shows).toEqual([]);
    expect(intervalLines()).toHaveLength(1);

    admob.interstitial.fire('closed');
    await settle();
    expect([first(), second()]).toEqual([1, 0]);

    clock.now = T0 + 2_000;
    const later = tap(manager);
    await settle();
    expect([later(), admob.interstitial.shows + unity.shows.length]).toEqual([1, 1]);
    expect(intervalLines()).toHaveLength(2);
  });

  it('calls off an ad that could show only after its page opened, and keeps it for the next time', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const { manager, admob } = await started();
    const ad = admob.interstitial;
    ad.fire('loaded');
    ad.answerAfterMs = kAdAppearTimeoutMs + 1_000;
    await storeTime(DUE);

    const opened = tap(manager);
    await jest.advanceTimersByTimeAsync(kAdAppearTimeoutMs + 2_000);
    expect([opened(), ad.shows, manager.hasAdReady()]).toEqual([1, 0, true]);
    expect(await storedTime()).toBe(DUE);

    ad.answerAfterMs = 0;
    tap(manager);
    await settle();
    expect(ad.shows).toBe(1);
  });
});

describe('an ad whose close never comes', () => {
  /** The last listener the manager gave AppState: the system telling it the app's state. */
  const appStateListener = () =>
    jest.mocked(AppState.addEventListener).mock.calls.at(-1)![1] as (state: string) => void;

  type End = 'the limit' | 'the app back in the foreground' | 'a tap on the app';
  it.each([
    // case: the ad's network, what ends the wait for its close
    ['interstitial', 'the limit'],
    ['interstitial', 'the app back in the foreground'],
    ['interstitial', 'a tap on the app'],
    ['video', 'the limit'],
  ] satisfies ['interstitial' | 'video', End][])(
    'opens the page of a tap on an %s once %s ends the show, and the network loads anew',
    async (network, end) => {
      jest.useFakeTimers({ doNotFake: ['setImmediate'] });
      const { manager, admob, unity } = await started();
      if (network === 'interstitial') admob.interstitial.fire('loaded');
      else unity.listener!.onReady('video');
      await storeTime(DUE);

      const first = tap(manager);
      await settle();
      if (network === 'interstitial') admob.interstitial.fire('opened');
      else unity.listener!.onStart('video');
      await jest.advanceTimersByTimeAsync(kAdAppearTimeoutMs + 1_000);
      expect(first()).toBe(0);

      let second = () => 0;
      if (end === 'the limit') await jest.advanceTimersByTimeAsync(kAdOnScreenLimitMs);
      if (end === 'the app back in the foreground') {
        appStateListener()('background');
        appStateListener()('active');
        await jest.advanceTimersByTimeAsync(kCloseAfterForegroundMs);
      }
      if (end === 'a tap on the app') second = tap(manager);
      await settle();

      expect([first(), second()]).toEqual([1, end === 'a tap on the app' ? 1 : 0]);
      expect(await storedTime()).toBe(T0);
      if (network === 'interstitial') {
        // The library would keep the old one asked-to-show for good.
        expect([admob.interstitials.length, admob.current.loads]).toEqual([2, 1]);
      } else {
        expect(unity.loads).toEqual(['video']);
      }
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it.each([
    // platform, the page opened a while after the app came back, before the ad closed
    ['android', 1],
    // An iOS ad is a modal screen over an app that stays active: Control Center, a notification
    // or Safari and back leave the ad on screen, and its close still comes.
    ['ios', 0],
  ] satisfies [string, number][])(
    'on %s, coming back to the app while an ad is on screen',
    async (platform, openedBeforeClose) => {
      jest.useFakeTimers({ doNotFake: ['setImmediate'] });
      const { manager, admob } = await started(platform);
      const listenersBefore = jest.mocked(AppState.addEventListener).mock.calls.length;
      admob.interstitial.fire('loaded');
      await storeTime(DUE);
      const opened = tap(manager);
      await settle();
      admob.interstitial.fire('opened');
      await settle();

      for (const state of ['inactive', 'active', 'background', 'active']) {
        // Every listener this show gave AppState (none on iOS), as the system tells them.
        const calls = jest.mocked(AppState.addEventListener).mock.calls.slice(listenersBefore);
        calls.forEach(([, listener]) => (listener as (state: string) => void)(state));
      }
      await jest.advanceTimersByTimeAsync(kCloseAfterForegroundMs * 5);
      expect(opened()).toBe(openedBeforeClose);

      admob.current.fire('closed');
      await settle();
      expect(opened()).toBe(1);
    },
  );

  it('keeps the interstitial whose close comes soon after the app is back in the foreground', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const { manager, admob } = await started();
    admob.interstitial.fire('loaded');
    await storeTime(DUE);
    const opened = tap(manager);
    await settle();
    admob.interstitial.fire('opened');
    await settle();

    appStateListener()('active');
    admob.interstitial.fire('closed');
    await jest.advanceTimersByTimeAsync(kAdOnScreenLimitMs);

    expect([opened(), admob.interstitials.length, admob.interstitial.loads]).toEqual([1, 1, 2]);
  });

  it('offers no other ad while an interstitial that was slow to appear may still come', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const { manager, admob, unity } = await started();
    admob.interstitial.fire('loaded');
    unity.listener!.onReady('video');
    await storeTime(DUE);

    const first = tap(manager);
    await jest.advanceTimersByTimeAsync(kAdAppearTimeoutMs);
    const second = tap(manager);
    await settle();
    expect([first(), second(), unity.shows]).toEqual([1, 1, []]);

    // It comes, late, and never closes: the limit frees the networks again.
    admob.interstitial.fire('opened');
    await jest.advanceTimersByTimeAsync(kAdOnScreenLimitMs);
    expect([admob.interstitials.length, await storedTime()]).toEqual([2, T0]);
  });

  it('gives the video its turn again once an interstitial that never came is given up', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const { manager, admob, unity } = await started();
    admob.interstitial.fire('loaded');
    unity.listener!.onReady('video');
    await storeTime(DUE);

    tap(manager);
    await jest.advanceTimersByTimeAsync(kAdOnScreenLimitMs);
    expect([admob.interstitials.length, await storedTime()]).toEqual([2, DUE]);

    const opened = tap(manager);
    await settle();
    expect([unity.shows, opened()]).toEqual([['video'], 0]);
  });
});
