import { FakeAdmobClient, kNoConsentNeeded, settle } from '../../test/support/fake_ad_clients';
import { settings } from '../settings';
import type { AdEventArgs, AdEventKind } from './admob_client';
import { AdmobManager, type AdType } from './admob_manager';

async function started(platform = 'android', appId = 'com.tovo.recipes') {
  const client = new FakeAdmobClient();
  const manager = new AdmobManager(client.load, platform, () => Promise.resolve(appId));
  manager.initAds(kNoConsentNeeded);
  running.push(manager);
  await settle();
  return { client, manager };
}

// Managers whose reload waits must not outlive their test.
const running: AdmobManager[] = [];
afterEach(() => running.splice(0).forEach((manager) => manager.stop()));

const lines = () => jest.mocked(console.debug).mock.calls.map(([line]) => String(line));

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('AdmobManager', () => {
  it.each([
    ['android', settings.admob.interstitialAndroid, settings.admob.bannerAndroid],
    ['ios', settings.admob.interstitialIos, settings.admob.bannerIos],
    ['web', settings.admob.interstitialIos, settings.admob.bannerIos],
  ])(
    'starts with the app id, then makes and loads one %s interstitial',
    async (platform, unit, banner) => {
      const { client, manager } = await started(platform, 'Failed to get app ID.');
      expect(client.starts).toEqual(['Failed to get app ID.']);
      expect(client.interstitial.adUnitId).toBe(unit);
      expect(client.interstitial.loads).toBe(1);
      expect(lines()).toEqual(['start loading admob intestitial']);
      manager.getBanner();
      expect(client.banners.map((b) => b.adUnitId)).toEqual([banner]);
    },
  );

  it('publishes test ids unless a build names its own', () => {
    for (const id of Object.values(settings.admob)) {
      expect(id).toMatch(/^ca-app-pub-3940256099942544\/\d+$/);
    }
  });

  it('does not start the network when the app id fails otherwise', async () => {
    const client = new FakeAdmobClient();
    const manager = new AdmobManager(client.load, 'ios', () => Promise.reject(new Error('boom')));
    manager.initAds(kNoConsentNeeded);
    await settle();
    expect(client.starts).toEqual([]);
    expect(lines()).toEqual(['Admob not started: Error: boom']);
    // Nothing to show, and nothing thrown: the video network gets its turn.
    await expect(manager.showInterstitial()).resolves.toBeNull();
    expect(manager.getBanner()).toBeNull();
  });

  it('shows a loaded interstitial once, follows it on screen, and reloads it once closed', async () => {
    const { client, manager } = await started();
    const ad = client.interstitial;

    await expect(manager.showInterstitial()).resolves.toBeNull();
    expect(ad.loads).toBe(1); // asking during a load starts no other

    ad.fire('loaded');
    const show = await manager.showInterstitial();
    expect(ad.shows).toBe(1);

    ad.fire('opened');
    await expect(show?.appeared).resolves.toBe(true);
    expect(ad.loads).toBe(1);
    ad.fire('closed');
    await expect(show?.over).resolves.toBeUndefined();
    expect(ad.loads).toBe(2);
    await expect(manager.showInterstitial()).resolves.toBeNull();
    expect(lines().slice(1)).toEqual([
      'New Admob Interstitial Ad loaded!',
      'Admob Interstitial Ad opened!',
      'Admob Interstitial Ad closed!',
      'start loading admob intestitial',
    ]);
  });

  it.each([
    ['the network reports a failed show', true],
    ['the show cannot even start', false],
  ] satisfies [string, boolean][])('counts a show as not appeared when %s', async (_, starts) => {
    const { client, manager } = await started();
    const ad = client.interstitial;
    ad.fire('loaded');
    ad.showStarts = starts;
    const show = await manager.showInterstitial();
    if (starts) ad.fire('failedToLoad');
    await expect(show?.appeared).resolves.toBe(false);
    await expect(show?.over).resolves.toBeUndefined();
  });

  it('replaces an interstitial whose show was refused, which the library would keep stuck', async () => {
    const { client, manager } = await started();
    const refused = client.current;
    refused.fire('loaded');
    refused.showStarts = false;
    const show = await manager.showInterstitial();
    await expect(show?.appeared).resolves.toBe(false);

    expect([client.interstitials.length, refused.destroyed]).toEqual([2, true]);
    const fresh = client.current;
    expect(fresh.loads).toBe(1);
    fresh.fire('loaded');
    expect(manager.hasInterstitial).toBe(true);
    await manager.showInterstitial();
    expect([refused.shows, fresh.shows]).toEqual([1, 1]);
  });

  it('leaves a loaded interstitial unshown, and loaded, when the ad is no longer wanted', async () => {
    const { client, manager } = await started();
    client.current.fire('loaded');
    await expect(manager.showInterstitial(() => false)).resolves.toBeNull();
    expect([client.current.shows, manager.hasInterstitial]).toEqual([0, true]);
  });

  it('stops at once: no reload, no show, no banner, until it is started again', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      const { client, manager } = await started();
      const first = client.current;
      expect(manager.getBanner()).not.toBeNull();
      first.fire('failedToLoad');
      manager.stop();
      await jest.advanceTimersByTimeAsync(600_000);
      expect([first.loads, first.destroyed, manager.hasInterstitial]).toEqual([1, true, false]);
      await expect(manager.showInterstitial()).resolves.toBeNull();
      expect(manager.getBanner()).toBeNull();

      manager.initAds(kNoConsentNeeded);
      await settle();
      expect([client.starts.length, client.interstitials.length, client.current.loads]).toEqual([
        2, 2, 1,
      ]);
      expect(manager.getBanner()).not.toBeNull();
      expect(client.banners).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('requests nothing and hands out no banner until the network has started', async () => {
    const client = new FakeAdmobClient();
    let started!: () => void;
    client.startAnswer = () => new Promise((resolve) => (started = resolve));
    const manager = new AdmobManager(client.load, 'android', () => Promise.resolve('app'));
    running.push(manager);
    const changes = jest.fn();
    manager.subscribe(changes);
    manager.initAds(kNoConsentNeeded);
    await settle();
    expect([client.starts, client.interstitials, manager.getBanner()]).toEqual([['app'], [], null]);

    started();
    await settle();
    expect([client.current.loads, changes.mock.calls.length]).toEqual([1, 1]);
    expect(manager.getBanner()).not.toBeNull();
    manager.stop();
    expect([manager.getBanner(), changes.mock.calls.length]).toEqual([null, 2]);
  });

  it('tries a failed start again after the load back-off, and one a stop overtook not at all', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      const client = new FakeAdmobClient();
      client.startAnswer = () => Promise.reject(new Error('no network'));
      const manager = new AdmobManager(client.load, 'android', () => Promise.resolve('app'));
      running.push(manager);
      manager.initAds(kNoConsentNeeded);
      await settle();
      expect([client.starts.length, client.interstitials, manager.getBanner()]).toEqual([
        1,
        [],
        null,
      ]);
      await jest.advanceTimersByTimeAsync(30_000);
      expect(client.starts).toHaveLength(2);

      client.startAnswer = () => Promise.resolve();
      await jest.advanceTimersByTimeAsync(60_000);
      expect([client.starts.length, client.current.loads]).toEqual([3, 1]);

      let fail!: (error: Error) => void;
      client.startAnswer = () => new Promise((_, reject) => (fail = reject));
      manager.stop();
      manager.initAds(kNoConsentNeeded);
      await settle();
      manager.stop();
      fail(new Error('no network'));
      await jest.advanceTimersByTimeAsync(600_000);
      expect([client.starts.length, client.interstitials.length]).toEqual([4, 1]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('ends a show under way when it stops, as the destroyed ad sends nothing more', async () => {
    const { client, manager } = await started();
    client.current.fire('loaded');
    const show = await manager.showInterstitial();
    client.current.fire('opened');
    manager.stop();
    await expect(show?.over).resolves.toBeUndefined();
  });

  it('neither starts nor hands out a banner where the consent step allows no ads', async () => {
    const client = new FakeAdmobClient();
    const manager = new AdmobManager(client.load, 'ios', () => Promise.resolve('app'));
    manager.initAds({ ...kNoConsentNeeded, canRequestAds: false, required: true });
    await settle();
    expect([client.starts, client.interstitials, manager.getBanner()]).toEqual([[], [], null]);
    await expect(manager.showInterstitial()).resolves.toBeNull();
  });

  it('loads a failed interstitial again after 30 s, 60 s, … at most 10 min, afresh after a load', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      const { client } = await started();
      const ad = client.interstitial;
      const minutesToNextLoad = async () => {
        const before = ad.loads;
        let ms = 0;
        while (ad.loads === before) {
          await jest.advanceTimersByTimeAsync(1_000);
          ms += 1_000;
        }
        return ms / 60_000;
      };
      const waits: number[] = [];
      for (let failure = 0; failure < 7; failure++) {
        ad.fire('failedToLoad');
        waits.push(await minutesToNextLoad());
      }
      expect(waits).toEqual([0.5, 1, 2, 4, 8, 10, 10]);
      ad.fire('loaded');
      ad.fire('failedToLoad');
      expect(await minutesToNextLoad()).toBe(0.5);
    } finally {
      jest.useRealTimers();
    }
  });

  it('asks for non-personalised ads until the consent allows personalised ones', async () => {
    const optionsAfter = async (personalised: boolean) => {
      const client = new FakeAdmobClient();
      const manager = new AdmobManager(client.load, 'ios', () => Promise.resolve('app'));
      // Asked for before the start: no banner yet, and none kept with options guessed then.
      expect(manager.getBanner()).toBeNull();
      manager.initAds({ ...kNoConsentNeeded, required: true, personalised });
      await settle();
      manager.getBanner();
      return [client.interstitial.options, client.banners[0]?.options];
    };
    expect(await optionsAfter(false)).toEqual([
      { nonPersonalized: true },
      { nonPersonalized: true },
    ]);
    expect(await optionsAfter(true)).toEqual([
      { nonPersonalized: false },
      { nonPersonalized: false },
    ]);
  });

  it('makes the banner once and hands the same view to every caller', async () => {
    const { client, manager } = await started();
    const first = manager.getBanner();
    expect(manager.getBanner()).toBe(first);
    expect(client.banners).toHaveLength(1);
    client.banners[0]!.listener('failedToLoad', {});
    expect(lines().at(-1)).toBe('Admob Banner failed to load. :(');
  });

  it.each([
    ['loaded', {}, 'Banner', ['New Admob Banner Ad loaded!']],
    ['opened', {}, 'Interstitial', ['Admob Interstitial Ad opened!']],
    ['closed', {}, 'Banner', ['Admob Banner Ad closed!']],
    ['failedToLoad', {}, 'Interstitial', ['Admob Interstitial failed to load. :(']],
    [
      'rewarded',
      { type: 'coins', amount: 5 },
      'Interstitial',
      ['Admob reward earned!', 'Type: coins', 'Amount: 5'],
    ],
    ['clicked', {}, 'Banner', []],
    ['impression', {}, 'Banner', []],
    ['leftApplication', {}, 'Interstitial', []],
  ] satisfies [AdEventKind, AdEventArgs, AdType, string[]][])(
    'logs %s of a %s',
    (event, args, adType, expected) => {
      new AdmobManager(new FakeAdmobClient().load).handleEvent(event, args, adType);
      expect(lines()).toEqual(expected);
    },
  );
});
