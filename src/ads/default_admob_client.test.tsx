import { interstitials, network } from '../../test/support/fake_google_mobile_ads';
import type { AdEventKind } from './admob_client';
import { defaultAdmobClient } from './default_admob_client';

const lastMade = () => interstitials.at(-1)!;

describe('starting the ad library', () => {
  it('turns a failed start into a debug line, not an unhandled rejection', async () => {
    const debug = jest.spyOn(console, 'debug');
    network.initialize = () => Promise.reject(new Error('no network'));
    defaultAdmobClient.start('app');
    await new Promise((resolve) => setImmediate(resolve));
    expect(debug).toHaveBeenCalledWith('Admob initialize failed: Error: no network');
  });
});

describe('the interstitial over the ad library', () => {
  it('maps the library events to ours, with their payloads', () => {
    const heard: [AdEventKind, object][] = [];
    defaultAdmobClient.createInterstitial('unit', (event, args) => heard.push([event, args]));
    const ad = lastMade();
    for (const type of ['loaded', 'opened', 'impression', 'clicked', 'paid', 'closed']) {
      ad.fire(type);
    }
    ad.fire('error', { code: 'no-fill' });
    expect(heard).toEqual([
      ['loaded', {}],
      ['opened', {}],
      ['impression', {}],
      ['clicked', {}],
      ['closed', {}],
      ['failedToLoad', { code: 'no-fill' }],
    ]);
  });

  it('is not loaded while it is on screen, and loaded again after a reload', async () => {
    const interstitial = defaultAdmobClient.createInterstitial('unit', () => {});
    const ad = lastMade();
    expect(ad.adUnitId).toBe('unit');
    interstitial.load();
    ad.fire('loaded');
    await expect(interstitial.isLoaded()).resolves.toBe(true);

    interstitial.show();
    ad.fire('opened');
    ad.fire('impression');
    await expect(interstitial.isLoaded()).resolves.toBe(false);
    expect(ad.shows).toBe(1);

    ad.fire('closed');
    interstitial.load();
    expect(ad.loads).toBe(2);
    await expect(interstitial.isLoaded()).resolves.toBe(false);
    ad.fire('loaded');
    await expect(interstitial.isLoaded()).resolves.toBe(true);
  });
});
