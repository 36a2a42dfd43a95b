import type { AdmobClient } from './admob_client';

/** The web has no ad network: nothing may be requested, interstitials never load, no banner. */
export const defaultAdmobClient: AdmobClient = {
  gatherConsent: () =>
    Promise.resolve({ canRequestAds: false, required: false, personalised: false }),
  start() {},
  createInterstitial() {
    return { load() {}, isLoaded: () => Promise.resolve(false), show: () => Promise.resolve() };
  },
  createBanner: () => null,
};
