import type { AdmobClient } from './admob_client';

/** The web has no ad network: interstitials never load and the banner is nothing. */
export const defaultAdmobClient: AdmobClient = {
  start() {},
  createInterstitial() {
    return { load() {}, isLoaded: () => Promise.resolve(false), show() {} };
  },
  createBanner: () => null,
};
