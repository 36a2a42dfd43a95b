import type { KeptAnswer, KeptAnswerName } from './answer_keep';

export type { KeptAnswer, KeptAnswerName } from './answer_keep';

const CACHE = 'tovo-kept-answers';
const SAVED_AT = 'x-saved-at';

// Where a kept answer is filed: an address of this origin that no server answers.
const address = (name: KeptAnswerName) => `/kept-answers/${name}`;

/**
 * The last good answer of each kept request, in the browser's cache storage. The service worker
 * keeps the answers of fixed addresses itself; the feed's slices have a new address at every
 * load, so what was loaded of it is kept here. Without cache storage (a page not served over
 * HTTPS or from this machine) nothing is kept.
 */
export class AnswerKeep {
  async read(name: KeptAnswerName): Promise<KeptAnswer | undefined> {
    try {
      if (typeof caches === 'undefined') return undefined;
      const answer = await (await caches.open(CACHE)).match(address(name));
      if (!answer) return undefined;
      const savedAt = Number(answer.headers.get(SAVED_AT));
      if (!Number.isFinite(savedAt)) return undefined;
      return { body: await answer.text(), savedAt };
    } catch (error: unknown) {
      console.debug('Reading the kept ' + name + ' failed: ' + String(error));
      return undefined;
    }
  }

  async write(name: KeptAnswerName, body: string, savedAt = Date.now()): Promise<void> {
    if (typeof caches === 'undefined') return;
    const answer = new Response(body, {
      headers: { 'content-type': 'application/json; charset=utf-8', [SAVED_AT]: String(savedAt) },
    });
    await (await caches.open(CACHE)).put(address(name), answer);
  }
}
