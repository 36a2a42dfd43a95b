import { kAppScheme } from './linking';

/** The address as a link that opens the app: tovo://baby/import on a phone. */
export function appLink(address: string): string {
  return `${kAppScheme}:/${address}`;
}
