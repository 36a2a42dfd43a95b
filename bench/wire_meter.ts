// What a page moves over the wire, as Chromium's network layer counts it (headers included).
import type { CDPSession, Page } from 'playwright-core';

export type WireEntry = {
  readonly url: string;
  readonly mimeType: string;
  readonly status: number;
  /** Bytes received, compressed as they came; 0 for an answer from the browser's cache. */
  readonly bytes: number;
  readonly fromCache: boolean;
};

export type WireMeter = {
  readonly entries: () => WireEntry[];
  readonly totalBytes: () => number;
  readonly cdp: CDPSession;
};

type Pending = { url: string; mimeType: string; status: number; fromCache: boolean };

/** Starts counting; attach it before the page navigates. */
export async function meterWire(page: Page): Promise<WireMeter> {
  const cdp = await page.context().newCDPSession(page);
  const pending = new Map<string, Pending>();
  const done: WireEntry[] = [];
  cdp.on('Network.requestWillBeSent', (event) => {
    pending.set(event.requestId, {
      url: event.request.url,
      mimeType: '',
      status: 0,
      fromCache: false,
    });
  });
  cdp.on('Network.requestServedFromCache', (event) => {
    const entry = pending.get(event.requestId);
    if (entry) entry.fromCache = true;
  });
  cdp.on('Network.responseReceived', (event) => {
    const entry = pending.get(event.requestId);
    if (!entry) return;
    entry.mimeType = event.response.mimeType;
    entry.status = event.response.status;
    entry.fromCache ||= Boolean(event.response.fromDiskCache || event.response.fromPrefetchCache);
  });
  cdp.on('Network.loadingFinished', (event) => {
    const entry = pending.get(event.requestId);
    if (!entry) return;
    pending.delete(event.requestId);
    done.push({ ...entry, bytes: entry.fromCache ? 0 : event.encodedDataLength });
  });
  await cdp.send('Network.enable');
  return {
    entries: () => [...done],
    totalBytes: () => done.reduce((sum, entry) => sum + entry.bytes, 0),
    cdp,
  };
}

/** Until every card whose top is on the screen shows its loaded photo; the page's time then. */
export async function untilFirstScreenPhotos(page: Page, timeoutMs = 60_000): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const cards = [...document.querySelectorAll('[data-testid="recipe-card"]')].filter(
        (card) => card.getBoundingClientRect().top < window.innerHeight,
      );
      const shown = cards.every((card) => {
        const img = card.querySelector('img');
        return img !== null && img.complete && img.naturalWidth > 0;
      });
      return cards.length > 0 && shown ? performance.now() : 0;
    },
    null,
    { polling: 'raf', timeout: timeoutMs },
  );
  return (await handle.jsonValue()) as number;
}

/** Per card of the first screen: the photo's address, its pixel width and its drawn width. */
export function firstScreenPhotos(
  page: Page,
): Promise<{ src: string; naturalWidth: number; drawnWidth: number }[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="recipe-card"]')]
      .filter((card) => card.getBoundingClientRect().top < window.innerHeight)
      .map((card) => {
        const img = card.querySelector('img');
        return {
          src: img?.currentSrc ?? '',
          naturalWidth: img?.naturalWidth ?? 0,
          drawnWidth: img?.getBoundingClientRect().width ?? 0,
        };
      }),
  );
}
