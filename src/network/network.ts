import { fetch } from 'expo/fetch';
import { settings } from '../settings';
import { countAsUnderWay } from '../util/work_under_way';
import { takeAheadAnswer, type AheadAnswer } from './ahead_answers';
import { kKeptAtHeader } from './kept_at_header';
import { decodeUtf8Strict } from './utf8_decoder';

/** Told when the answer is a copy kept from earlier, and since when. */
export type OnKept = (keptAt: number) => void;

/** An answer: its body text for a 200, nothing for any other status; and its headers. */
export type Answer = {
  readonly body: string | undefined;
  readonly header: (name: string) => string | null;
};

/**
 * One GET of one URL: the body text for a 200 answer, nothing for any other status. It fails
 * when the answer's headers do not come in time or its body stalls, so no request hangs.
 */
export class Network {
  constructor(readonly url: string) {}

  async getData(onKept?: OnKept): Promise<string | undefined> {
    return (await this.getAnswer(onKept)).body;
  }

  /** The body as `getData` gives it, and the answer's headers. */
  getAnswer(onKept?: OnKept): Promise<Answer> {
    return countAsUnderWay(this.fetchAnswer(onKept));
  }

  private async fetchAnswer(onKept?: OnKept): Promise<Answer> {
    const ahead = takeAheadAnswer(this.url);
    if (ahead) return answerFromAhead(await ahead, onKept);
    console.debug('Calling uri: ' + this.url);
    const deadline = new Deadline();
    try {
      deadline.restart(settings.headersTimeoutMs, 'no answer');
      const response = await fetch(this.url, { signal: deadline.signal });
      const header = (name: string) => response.headers.get(name);
      if (response.status !== 200) {
        console.debug(String(response.status));
        response.body?.cancel().catch(() => {});
        return { body: undefined, header };
      }
      const keptAt = Number(response.headers.get(kKeptAtHeader));
      if (keptAt > 0) onKept?.(keptAt);
      const stalled = () => deadline.restart(settings.bodyStallTimeoutMs, 'the answer stalled');
      stalled();
      // The declared charset is ignored: the server always speaks UTF-8.
      return { body: decodeUtf8Strict(await readBody(response, stalled)), header };
    } catch (error) {
      throw deadline.reason ?? error;
    } finally {
      deadline.clear();
    }
  }
}

/** The answer that the page asked for ahead of the app, as if this request had had it. */
function answerFromAhead({ status, body, headers }: AheadAnswer, onKept?: OnKept): Answer {
  const header = (name: string) => headers[name.toLowerCase()] ?? null;
  if (status !== 200) return { body: undefined, header };
  const keptAt = Number(header(kKeptAtHeader));
  if (keptAt > 0) onKept?.(keptAt);
  return { body, header };
}

/** Aborts the request when its timer runs out; each restart gives it a new period. */
class Deadline {
  private readonly controller = new AbortController();
  private timer?: ReturnType<typeof setTimeout>;
  reason?: Error;

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  restart(ms: number, what: string): void {
    this.clear();
    this.timer = setTimeout(() => {
      this.reason = new Error(`Timed out: ${what} within ${ms} ms`);
      this.controller.abort(this.reason);
    }, ms);
  }

  clear(): void {
    clearTimeout(this.timer);
  }
}

type Response = Awaited<ReturnType<typeof fetch>>;

/** The whole body; each chunk that arrives calls `progressed`. */
async function readBody(response: Response, progressed: () => void): Promise<Uint8Array> {
  // Expo's fetch streams the body on phones too (React Native's own resolves only once the
  // whole body is in, so a long download would count as no answer); without a stream the body
  // arrives whole.
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    length += value.length;
    progressed();
  }
  const body = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.length;
  }
  return body;
}
