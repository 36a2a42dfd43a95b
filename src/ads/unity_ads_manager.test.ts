import { FakeUnityAdsClient, kNoConsentNeeded } from '../../test/support/fake_ad_clients';
import type { TovoUnityAdsEvents, TovoUnityAdsModule } from '../../modules/unity-ads';
import { settings } from '../settings';
import type { AdConsent } from './admob_client';
import { errorKindOf, unityAdsClientOver } from './default_unity_ads_client';
import type { UnityAdsErrorKind, UnityAdsListener, UnityAdsPhase } from './unity_ads_client';
import { UnityAdsManager } from './unity_ads_manager';

const running: UnityAdsManager[] = [];

function started(available = true) {
  const client = new FakeUnityAdsClient(available);
  const manager = new UnityAdsManager(false, client);
  manager.initAds();
  running.push(manager);
  return { client, manager, listener: client.listener };
}

const lines = () => jest.mocked(console.debug).mock.calls.map(([line]) => String(line));

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => {
  running.splice(0).forEach((manager) => manager.stop());
  jest.restoreAllMocks();
});

describe('UnityAdsManager', () => {
  it('starts with both game ids and has nothing to show before any callback', () => {
    const { client, manager } = started();
    expect(client.initializations).toEqual([
      {
        gameIdAndroid: settings.unityAds.gameIdAndroid,
        gameIdIos: settings.unityAds.gameIdIos,
        testMode: settings.unityAds.testMode,
      },
    ]);
    expect(manager.showAds()).toBeNull();
    expect(client.shows).toEqual([]);
  });

  it('follows the video placement: ready, asked twice before it starts, then not ready', async () => {
    const { client, manager, listener } = started();
    listener!.onReady('Video');
    listener!.onReady('video ');
    expect(manager.showAds()).toBeNull();

    listener!.onReady('video');
    expect(manager.showAds()).not.toBeNull();
    const show = manager.showAds();
    expect(client.shows).toEqual(['video', 'video']);

    listener!.onStart('video');
    await expect(show?.appeared).resolves.toBe(true);
    expect(manager.showAds()).toBeNull();
    listener!.onFinish('video', 'skipped');
    await expect(show?.over).resolves.toBeUndefined();
    listener!.onError('showError', 'already showing', 'show');
    expect(manager.showAds()).toBeNull();
    expect(lines()).toEqual([
      'Ready: Video',
      'Ready: video ',
      'Ready: video',
      'Start: video',
      'Finished video with skipped',
      'showError occurred: already showing',
    ]);
  });

  it('counts a video that cannot start as not shown', async () => {
    const { manager, listener } = started();
    listener!.onReady('video');
    const show = manager.showAds();
    listener!.onError('showError', 'no activity', 'show');
    await expect(show?.appeared).resolves.toBe(false);
  });

  it.each([
    // what failed, what is tried again
    ['load', (client: FakeUnityAdsClient) => client.loads.length],
    ['initialize', (client: FakeUnityAdsClient) => client.initializations.length],
  ] satisfies [UnityAdsPhase, (client: FakeUnityAdsClient) => number][])(
    'tries again after a failed %s, waiting longer after each failure, afresh once ready',
    (phase, tries) => {
      jest.useFakeTimers();
      try {
        const { client, listener } = started();
        const secondsToNextTry = () => {
          const before = tries(client);
          let seconds = 0;
          while (tries(client) === before && seconds < 1_000) {
            jest.advanceTimersByTime(1_000);
            seconds += 1;
          }
          return seconds;
        };
        const at: number[] = [];
        for (let failure = 0; failure < 3; failure++) {
          listener!.onError('internalError', 'no network', phase);
          at.push(secondsToNextTry());
        }
        listener!.onReady('video');
        listener!.onError('internalError', 'no network', phase);
        expect([...at, secondsToNextTry()]).toEqual([30, 60, 120, 30]);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it.each([
    // case, region known, region needs consent, consent step allows, 个性化广告, told
    ['no consent needed', true, false, true, true, [true]],
    ['no consent needed, 个性化广告 off', true, false, true, false, [false]],
    ['consent to personalised ads', true, true, true, true, [true]],
    ['no consent to personalised ads', true, true, false, true, [false]],
    // The consent step could not answer: no "yes" is made up, nor a "no" for one who agreed.
    ['a region the consent step cannot tell', false, false, false, true, []],
    ['a region the consent step cannot tell, 个性化广告 off', false, false, false, false, [false]],
  ] satisfies [string, boolean, boolean, boolean, boolean, boolean[]][])(
    'tells the network the consent to data sent abroad, and what it may personalise: %s',
    (_, regionKnown, required, allowed, switchOn, told) => {
      const client = new FakeUnityAdsClient();
      const manager = new UnityAdsManager(false, client);
      manager.initAds(
        { ...kNoConsentNeeded, regionKnown, required, personalised: allowed },
        switchOn,
      );
      manager.stop();
      expect([client.abroad, client.consents]).toEqual([[true], told]);
    },
  );

  it.each([
    // case, the consent step's answer at the new agreement, consents told then, and once the
    // step can tell the region
    ['a region without consent', kNoConsentNeeded, [false, true], [false, true, true]],
    [
      'a region the consent step cannot tell',
      { ...kNoConsentNeeded, regionKnown: false },
      [false],
      [false, true],
    ],
  ] satisfies [string, AdConsent, boolean[], boolean[]][])(
    'tells the network of a withdrawal, hears no more from it, and of a new agreement in %s',
    (_, consent, told, toldOnceKnown) => {
      const { client, manager, listener } = started();
      listener!.onReady('video');
      manager.withdraw();
      expect([manager.showAds(), client.listener]).toEqual([null, undefined]);
      manager.initAds(consent);
      expect([client.abroad, client.consents]).toEqual([[true, false, true], told]);
      expect(client.initializations).toHaveLength(2);
      // The withdrawal's "false" does not stay once the region is known.
      manager.follow(kNoConsentNeeded, true);
      expect(client.consents).toEqual(toldOnceKnown);
    },
  );

  it('stays not ready where the network cannot start', () => {
    const { manager, listener } = started(false);
    expect(listener).toBeUndefined();
    expect(manager.showAds()).toBeNull();
    expect(lines()).toEqual(['Unity Ads is not available on this platform']);
  });

  it.each([
    ['initialize', 'AD_BLOCKER_DETECTED', 'adBlockerDetected'],
    ['initialize', '2', 'adBlockerDetected'],
    ['initialize', '7', 'initializeFailed'],
    ['initialize', 'NO_CONTEXT', 'initializeFailed'],
    ['load', 'INVALID_ARGUMENT', 'invalidArgument'],
    ['load', 'NO_FILL', 'internalError'],
    ['show', '0', 'notInitialized'],
    ['show', 'VIDEO_PLAYER_ERROR', 'videoPlayerError'],
    ['show', 'ALREADY_SHOWING', 'showError'],
    ['show', '6', 'internalError'],
    ['show', 'NO_ACTIVITY', 'showError'],
    ['show', 'NO_VIEW_CONTROLLER', 'showError'],
  ] satisfies [string, string, UnityAdsErrorKind][])(
    'names a native %s error %s as %s',
    (phase, code, kind) => {
      expect(errorKindOf(phase, code)).toBe(kind);
    },
  );
});

/** The native module as far as the client uses it, recording its calls. */
function fakeNative() {
  const calls: string[] = [];
  const listeners = new Map<string, Set<(event: never) => void>>();
  const native = {
    setConsent: (consent: boolean) => calls.push(`setConsent ${consent}`),
    setPiplConsent: (consent: boolean) => calls.push(`setPiplConsent ${consent}`),
    withdraw: () => calls.push('withdraw'),
    initialize: (gameId: string) => calls.push(`initialize ${gameId}`),
    load: (placementId: string) => calls.push(`load ${placementId}`),
    show: (placementId: string) => calls.push(`show ${placementId}`),
    addListener: (name: keyof TovoUnityAdsEvents, listener: (event: never) => void) => {
      const set = listeners.get(name) ?? new Set();
      listeners.set(name, set);
      set.add(listener);
      return { remove: () => set.delete(listener) };
    },
  };
  const emit = (name: keyof TovoUnityAdsEvents, event: object) =>
    listeners.get(name)?.forEach((listener) => listener(event as never));
  const listening = () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0);
  return { native: native as unknown as TovoUnityAdsModule, calls, emit, listening };
}

function recordingListener(): UnityAdsListener & { heard: string[] } {
  const heard: string[] = [];
  return {
    heard,
    onReady: (placementId) => heard.push(`ready ${placementId}`),
    onStart: (placementId) => heard.push(`start ${placementId}`),
    onFinish: (placementId, state) => heard.push(`finish ${placementId} ${state}`),
    onError: (kind, message, phase) => heard.push(`${phase} ${kind}: ${message}`),
  };
}

describe('the client over the native module', () => {
  it('asks the module at every start, which starts the SDK once, and stops a removed listener', () => {
    const { native, calls, emit, listening } = fakeNative();
    const client = unityAdsClientOver(native);
    const first = recordingListener();
    const second = recordingListener();

    const firstHold = client.initialize('a', 'i', first, true);
    firstHold?.remove();
    client.initialize('a', 'i', second, true);
    emit('onReady', { placementId: 'video' });
    emit('onError', { phase: 'show', code: 'NO_ACTIVITY', message: 'no activity' });

    expect(calls).toEqual(['initialize i', 'initialize i']);
    expect(first.heard).toEqual([]);
    expect(second.heard).toEqual(['ready video', 'show showError: no activity']);
    expect(listening()).toBe(4);
  });

  it('tells the module the consent to data sent abroad, and a withdrawal as one', () => {
    const { native, calls } = fakeNative();
    const client = unityAdsClientOver(native);
    client.setPiplConsent(true);
    client.setConsent(false);
    client.withdraw();
    expect(calls).toEqual(['setPiplConsent true', 'setConsent false', 'withdraw']);
  });

  it('is nothing where the module is not built in', () => {
    expect(unityAdsClientOver(null).initialize('a', 'i', recordingListener(), true)).toBeNull();
  });
});
