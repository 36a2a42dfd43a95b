import { AnswerKeep, type KeptAnswerName } from './answer_keep';
import type { OnKept } from './network';

/** A decoded answer, and when it was saved if it is the kept copy rather than a fresh one. */
export type Fetched<T> = { readonly value: T; readonly keptAt?: number };

const keep = new AnswerKeep();

/** Keeps `body` as the last good answer of `name`, in the background. */
export function keepAnswer(name: KeptAnswerName, body: string): void {
  keep.write(name, body).catch((error: unknown) => {
    console.debug('Keeping the ' + name + ' answer failed: ' + String(error));
  });
}

/**
 * Asks the server and keeps the answer once it has decoded; when asking or decoding fails, the
 * last kept answer that still decodes stands in, and otherwise the failure goes on. An answer
 * that is itself a kept copy (the web's service worker gives one for an unreachable server)
 * counts as kept.
 */
export async function withKeptAnswer<T>(
  name: KeptAnswerName,
  request: (onKept: OnKept) => Promise<string | undefined>,
  decode: (body: string | undefined) => T,
): Promise<Fetched<T>> {
  let failure: unknown;
  try {
    let keptAt: number | undefined;
    const body = await request((at) => (keptAt = at));
    const value = decode(body);
    if (keptAt !== undefined) return { value, keptAt };
    if (body !== undefined) keepAnswer(name, body);
    return { value };
  } catch (error: unknown) {
    failure = error;
  }
  const kept = await keep.read(name);
  if (kept !== undefined) {
    try {
      return { value: decode(kept.body), keptAt: kept.savedAt };
    } catch (error: unknown) {
      console.debug('The kept ' + name + ' answer does not decode: ' + String(error));
    }
  }
  throw failure;
}
