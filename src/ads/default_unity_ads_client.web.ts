import type { UnityAdsClient } from './unity_ads_client';

/** The web has no video network: it never starts, so no placement is ever ready. */
export const defaultUnityAdsClient: UnityAdsClient = {
  setConsent() {},
  agree() {},
  withdraw() {},
  initialize: () => null,
  load() {},
  show() {},
};
