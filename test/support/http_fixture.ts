// A real HTTP server on 127.0.0.1 for tests that go through the app's fetch path.
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';
import { settings } from '../../src/settings';

export type Reply = {
  readonly status?: number;
  readonly body?: string | Uint8Array;
  readonly contentType?: string;
  /** More headers of the answer. */
  readonly headers?: Readonly<Record<string, string>>;
  /** Takes the request and never answers. */
  readonly silent?: boolean;
  /** Answers only once this has settled. */
  readonly heldUntil?: Promise<unknown>;
  /** Sends the headers, then the body a byte at a time with this pause between bytes. */
  readonly trickleMs?: number;
};

/**
 * The jest-expo setup replaces `fetch` with Expo's native-backed one, which has no native side
 * here; Node's own client is the real thing, so the tests put it back.
 */
export function useNodeFetch(): void {
  globalThis.fetch = runInThisContext('fetch') as typeof fetch;
}

/** Sends one reply: whole, or its body a byte at a time. */
function answer(reply: Reply, response: ServerResponse): void {
  response.writeHead(reply.status ?? 200, {
    'content-type': reply.contentType ?? 'application/json; charset=utf-8',
    ...reply.headers,
  });
  if (reply.trickleMs === undefined) {
    response.end(reply.body ?? '');
    return;
  }
  const bytes = Buffer.from(reply.body ?? '');
  let sent = 0;
  const timer = setInterval(() => {
    if (sent < bytes.length) response.write(bytes.subarray(sent, ++sent));
    else response.end();
  }, reply.trickleMs);
  response.on('close', () => clearInterval(timer));
  response.flushHeaders();
}

/**
 * Answers configured targets (path and query as received) and paths (whatever query comes
 * with them); anything else is a 404.
 */
export class FixtureServer {
  /** Every request target as the server received it, in arrival order. */
  readonly requests: string[] = [];
  private readonly replies = new Map<string, Reply>();
  private readonly pathAnswers = new Map<string, (query: URLSearchParams) => Reply>();

  private constructor(
    private readonly server: Server,
    readonly origin: string,
  ) {}

  static async start(): Promise<FixtureServer> {
    let fixture: FixtureServer | undefined;
    const server = createServer((request, response) => {
      const target = request.url ?? '';
      fixture?.requests.push(target);
      const url = new URL(target, 'http://fixture');
      const reply = fixture?.replies.get(target) ??
        fixture?.pathAnswers.get(url.pathname)?.(url.searchParams) ?? {
          status: 404,
          body: 'not found',
        };
      if (reply.silent) return;
      if (reply.heldUntil) {
        void reply.heldUntil.finally(() => answer(reply, response));
        return;
      }
      answer(reply, response);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    fixture = new FixtureServer(server, `http://127.0.0.1:${port}`);
    return fixture;
  }

  reply(target: string, reply: Reply): void {
    this.replies.set(target, reply);
  }

  /** Answers every request of `path`, whatever its query, with what `answer` makes of it. */
  answerPath(path: string, answer: (query: URLSearchParams) => Reply): void {
    this.pathAnswers.set(path, answer);
  }

  reset(): void {
    this.replies.clear();
    this.pathAnswers.clear();
    this.requests.length = 0;
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}

/** An origin on which nothing listens: a port that was free a moment ago. */
export async function refusingOrigin(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/**
 * Serves the app from a fresh fixture for the whole test file: the app's server address points
 * at it, and its replies and record are cleared before each test.
 */
export function serveDuringTests(): { readonly server: FixtureServer } {
  const handle = {} as { server: FixtureServer };
  const savedBase = settings.apiBaseUrl;
  beforeAll(async () => {
    useNodeFetch();
    handle.server = await FixtureServer.start();
    settings.apiBaseUrl = handle.server.origin;
  });
  afterAll(async () => {
    settings.apiBaseUrl = savedBase;
    await handle.server.close();
  });
  beforeEach(() => handle.server.reset());
  return handle;
}

/**
 * Runs `part` with short request time-outs, so that a server made to hang fails fast. Requests
 * started outside it keep the usual time-outs, so a busy machine never fails a good answer.
 */
export async function withShortTimeouts<T>(ms: number, part: () => Promise<T>): Promise<T> {
  const saved = { ...settings };
  settings.headersTimeoutMs = ms;
  settings.bodyStallTimeoutMs = ms;
  try {
    return await part();
  } finally {
    settings.headersTimeoutMs = saved.headersTimeoutMs;
    settings.bodyStallTimeoutMs = saved.bodyStallTimeoutMs;
  }
}
