import type { ReactNode } from 'react';

/** Phones have no print here: what the web prints, they share as text. */
export const kCanPrint = false;

export function printPage(): void {}

/** What the web prints of the page, on A4; a phone prints nothing, so it draws nothing. */
export function PrintSheet(_: { children: ReactNode }) {
  return null;
}
