import type { AdmobClient } from './admob_client';

/** The web has no ad network: nothing may be requested, interstitials never load, no banner. */
const kNoAds = {
  canRequestAds: false,
  required: false,
  regionKnown: false,
  personalised: false,
  privacyOptionsRequired: false,
};

export const defaultAdmobClient: AdmobClient = {
  gatherConsent: () => Promise.resolve(kNoAds),
  showPrivacyOptions: () => Promise.resolve(kNoAds),
  start: () => Promise.resolve(),
  createInterstitial() {
    return {
      load() {},
      isLoaded: () => Promise.resolve(false),
      show: () => Promise.resolve(),
      destroy() {},
    };
  },
  createBanner: () => null,
};
