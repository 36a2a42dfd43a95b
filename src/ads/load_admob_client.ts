import type { AdmobClient } from './admob_client';

/**
 * The banner/interstitial network's client, its code run on the first call: the ad library's
 * native modules start as soon as its code runs (Android's consent module asks Google for the
 * user's consent status at once), so nothing may import it before the user has agreed. The web
 * has no ad network at all (ads_manager.web.ts) and never loads the library.
 */
export function loadAdmobClient(): Promise<AdmobClient> {
  return import('./default_admob_client').then((module) => module.defaultAdmobClient);
}
