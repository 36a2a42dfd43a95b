import type { AdmobClient } from './admob_client';
import { defaultAdmobClient } from './default_admob_client';

/** The web has no ad network: its client without ads is part of the first script. */
export function loadAdmobClient(): Promise<AdmobClient> {
  return Promise.resolve(defaultAdmobClient);
}
