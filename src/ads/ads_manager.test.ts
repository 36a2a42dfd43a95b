import AsyncStorage from '@react-native-async-storage/async-storage';
import { FakeAdmobClient, FakeUnityAdsClient, settle } from '../../test/support/fake_ad_clients';
import { AdmobManager } from './admob_manager';
import { AdsManager, LAST_ADS_SHOW_TIME_KEY } from './ads_manager';
import { UnityAdsManager } from './unity_ads_manager';

const T0 = 1_800_000_000_000;

function setup({ appId = Promise.resolve('com.tovo.recipes') } = {}) {
  const clock = { now: T0 };
  const admob = new FakeAdmobClient();
  const unity = new FakeUnityAdsClient();
  const manager = new AdsManager({
    admobManager: new AdmobManager(admob, 'android', () => appId),
    unityAdsManager: new UnityAdsManager(false, unity),
    clock: () => clock.now,
  });
  manager.initAds();
  return { manager, admob, unity, clock };
}

async function started() {
  const parts = setup();
  await settle();
  return parts;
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

afterEach(() => jest.restoreAllMocks());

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

      manager.showAdsIfNeeded();
      await settle();

      expect(admob.interstitial.shows).toBe(shown ? 1 : 0);
      expect(await storedTime()).toBe(storedAfter);
      const from = stored ?? T0;
      expect(intervalLines()).toEqual([
        `ads showed at: ${from}, now it's ${T0}, ${seconds} has passed`,
      ]);
    },
  );

  it('ends the check quietly when the stored time cannot be read', async () => {
    const { manager, admob } = await started();
    admob.interstitial.fire('loaded');
    await AsyncStorage.setItem(LAST_ADS_SHOW_TIME_KEY, '"yesterday"');

    manager.showAdsIfNeeded();
    await settle();

    expect(admob.interstitial.shows).toBe(0);
    expect(intervalLines()).toEqual([]);
    expect(await AsyncStorage.getItem(LAST_ADS_SHOW_TIME_KEY)).toBe('"yesterday"');
  });
});

describe('which network shows a due ad', () => {
  it.each([
    // interstitial loaded, video ready, interstitial shows, videos shown, recorded
    [true, true, 1, [], true],
    [false, true, 0, ['video'], true],
    [false, false, 0, [], false],
  ] satisfies [boolean, boolean, number, string[], boolean][])(
    'interstitial loaded %s, video ready %s',
    async (interstitialLoaded, videoReady, interstitialShows, videos, recorded) => {
      const { manager, admob, unity } = await started();
      if (interstitialLoaded) admob.interstitial.fire('loaded');
      if (videoReady) unity.listener!.onReady('video');
      await storeTime(T0 - 400_000);

      manager.showAdsIfNeeded();
      await settle();

      expect(admob.interstitial.shows).toBe(interstitialShows);
      expect(unity.shows).toEqual(videos);
      expect(await storedTime()).toBe(recorded ? T0 : T0 - 400_000);
    },
  );

  it('tries again at the next trigger when neither had an ad', async () => {
    const { manager, admob } = await started();
    await storeTime(T0 - 400_000);
    manager.showAdsIfNeeded();
    await settle();
    admob.interstitial.fire('loaded');

    manager.showAdsIfNeeded();
    await settle();

    expect(admob.interstitial.shows).toBe(1);
    expect(await storedTime()).toBe(T0);
  });

  it('ends the attempt when the interstitial cannot be asked yet, without asking for a video', async () => {
    const { manager, unity } = setup({ appId: new Promise(() => {}) });
    unity.listener!.onReady('video');
    await storeTime(T0 - 400_000);

    manager.showAdsIfNeeded();
    await settle();

    expect(unity.shows).toEqual([]);
    expect(await storedTime()).toBe(T0 - 400_000);
  });
});

describe('quick triggers', () => {
  it('run one check: three taps show one ad, and the next tap finds it recorded', async () => {
    const { manager, admob, unity, clock } = await started();
    admob.interstitial.fire('loaded');
    unity.listener!.onReady('video');
    await storeTime(T0 - 400_000);

    manager.showAdsIfNeeded();
    manager.showAdsIfNeeded();
    manager.showAdsIfNeeded();
    await settle();

    expect(admob.interstitial.shows).toBe(1);
    expect(unity.shows).toEqual([]);
    expect(intervalLines()).toHaveLength(1);

    clock.now = T0 + 2_000;
    manager.showAdsIfNeeded();
    await settle();
    expect(admob.interstitial.shows + unity.shows.length).toBe(1);
    expect(intervalLines()).toHaveLength(2);
  });
});
