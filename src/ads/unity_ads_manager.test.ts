import { FakeUnityAdsClient } from '../../test/support/fake_ad_clients';
import { settings } from '../settings';
import { errorKindOf } from './default_unity_ads_client';
import type { UnityAdsErrorKind } from './unity_ads_client';
import { UnityAdsManager } from './unity_ads_manager';

function started(available = true) {
  const client = new FakeUnityAdsClient(available);
  const manager = new UnityAdsManager(false, client);
  manager.initAds();
  return { client, manager, listener: client.listener };
}

const lines = () => jest.mocked(console.debug).mock.calls.map(([line]) => String(line));

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('UnityAdsManager', () => {
  it('starts with both game ids and answers false before any callback', () => {
    const { client, manager } = started();
    expect(client.initializations).toEqual([
      {
        gameIdAndroid: settings.unityAds.gameIdAndroid,
        gameIdIos: settings.unityAds.gameIdIos,
        testMode: settings.unityAds.testMode,
      },
    ]);
    expect(manager.showAds()).toBe(false);
    expect(client.shows).toEqual([]);
  });

  it('follows the video placement: ready, shown twice before it starts, then not ready', () => {
    const { client, manager, listener } = started();
    listener!.onReady('Video');
    listener!.onReady('video ');
    expect(manager.showAds()).toBe(false);

    listener!.onReady('video');
    expect(manager.showAds()).toBe(true);
    expect(manager.showAds()).toBe(true);
    expect(client.shows).toEqual(['video', 'video']);

    listener!.onStart('video');
    expect(manager.showAds()).toBe(false);
    listener!.onFinish('video', 'skipped');
    listener!.onError('showError', 'already showing');
    expect(manager.showAds()).toBe(false);
    expect(lines()).toEqual([
      'Ready: Video',
      'Ready: video ',
      'Ready: video',
      'Start: video',
      'Finished video with skipped',
      'showError occurred: already showing',
    ]);
  });

  it('stays not ready where the network cannot start', () => {
    const { manager, listener } = started(false);
    expect(listener).toBeUndefined();
    expect(manager.showAds()).toBe(false);
    expect(lines()).toEqual(['Unity Ads is not available on this platform']);
  });

  it.each([
    ['initialize', 'AD_BLOCKER_DETECTED', 'adBlockerDetected'],
    ['initialize', '2', 'adBlockerDetected'],
    ['initialize', '7', 'initializeFailed'],
    ['load', 'INVALID_ARGUMENT', 'invalidArgument'],
    ['load', 'NO_FILL', 'internalError'],
    ['show', '0', 'notInitialized'],
    ['show', 'VIDEO_PLAYER_ERROR', 'videoPlayerError'],
    ['show', 'ALREADY_SHOWING', 'showError'],
    ['show', '6', 'internalError'],
  ] satisfies [string, string, UnityAdsErrorKind][])(
    'names a native %s error %s as %s',
    (phase, code, kind) => {
      expect(errorKindOf(phase, code)).toBe(kind);
    },
  );
});
