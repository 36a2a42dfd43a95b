import {
  FixtureServer,
  refusingOrigin,
  withShortTimeouts,
  useNodeFetch,
  type Reply,
} from '../../test/support/http_fixture';
import { leaveAhead, type AheadAnswer } from './ahead_answers';
import { kKeptAtHeader } from './kept_at_header';
import { Network } from './network';

let server: FixtureServer;
const TIMEOUT_MS = 150;

beforeAll(async () => {
  useNodeFetch();
  server = await FixtureServer.start();
});
afterAll(() => server.close());
beforeEach(() => server.reset());
afterEach(() => jest.restoreAllMocks());

const get = (target: string) => new Network(server.origin + target).getData();

describe('Network.getData', () => {
  it.each([
    ['a JSON body', '[{"id":1,"name":"胡萝卜粥"}]'],
    ['an empty body', ''],
  ] satisfies [string, string][])('gives %s of a 200 answer as text', async (_, body) => {
    server.reply('/r', { body });
    expect(await get('/r')).toBe(body);
    expect(console.debug).toHaveBeenCalledTimes(1);
    expect(console.debug).toHaveBeenCalledWith(`Calling uri: ${server.origin}/r`);
  });

  it.each([
    ['a copy kept at a time', '1700000000000', [1700000000000]],
    ['no kept time', undefined, []],
    ['a kept time that is no number', 'soon', []],
  ] satisfies [string, string | undefined, number[]][])(
    'tells of an answer marked as %s',
    async (_, keptAt, told) => {
      server.reply('/r', { body: '[]', headers: keptAt ? { [kKeptAtHeader]: keptAt } : {} });
      const onKept = jest.fn();
      expect(await new Network(server.origin + '/r').getData(onKept)).toBe('[]');
      expect(onKept.mock.calls).toEqual(told.map((at) => [at]));
    },
  );

  it('reads the body as UTF-8 whatever charset the answer declares', async () => {
    server.reply('/r', {
      body: new Uint8Array(Buffer.from('宝宝', 'utf8')),
      contentType: 'application/json; charset=iso-8859-1',
    });
    expect(await get('/r')).toBe('宝宝');
  });

  it('gives nothing for a 404 and logs the address, then the status', async () => {
    expect(await get('/missing')).toBeUndefined();
    expect(jest.mocked(console.debug).mock.calls).toEqual([
      [`Calling uri: ${server.origin}/missing`],
      ['404'],
    ]);
  });

  it.each([[500], [201], [204]] satisfies [number][])(
    'gives nothing for status %p, even with a body',
    async (status) => {
      server.reply('/r', { status, body: status === 204 ? undefined : '[]' });
      expect(await get('/r')).toBeUndefined();
      expect(console.debug).toHaveBeenLastCalledWith(String(status));
    },
  );

  it('rejects a 200 body that is not valid UTF-8', async () => {
    server.reply('/r', { body: Uint8Array.from([0x5b, 0xe4, 0xb8, 0x5d]) });
    await expect(get('/r')).rejects.toThrow();
  });

  it('rejects when the connection is refused', async () => {
    const origin = await refusingOrigin();
    await expect(new Network(origin + '/r').getData()).rejects.toThrow();
    expect(console.debug).toHaveBeenCalledWith(`Calling uri: ${origin}/r`);
  });

  it.each([
    ['stays silent after taking the request', { silent: true }, /no answer within 150 ms/],
    [
      'sends the headers, then a byte too seldom',
      { body: '[1]', trickleMs: TIMEOUT_MS * 3 },
      /stalled within 150 ms/,
    ],
  ] satisfies [string, Reply, RegExp][])(
    'fails when the server %s, and a retry then works',
    async (_, reply, message) => {
      server.reply('/r', reply);
      await withShortTimeouts(TIMEOUT_MS, () => expect(get('/r')).rejects.toThrow(message));
      server.reply('/r', { body: '[]' });
      expect(await get('/r')).toBe('[]');
    },
  );

  it('waits as long as the body keeps coming, past the time-out', async () => {
    // A byte every 40 ms against a time-out of 600: a busy machine still keeps to it.
    const stallMs = 600;
    const body = `[${'1,'.repeat(9)}1]`;
    server.reply('/r', { body, trickleMs: 40 });
    const started = Date.now();
    expect(await withShortTimeouts(stallMs, () => get('/r'))).toBe(body);
    expect(Date.now() - started).toBeGreaterThan(stallMs);
  });
});

describe('an answer the page asked for ahead of the app', () => {
  afterEach(() => leaveAhead({ answers: {} }));

  it.each([
    ['a 200', { status: 200, body: '[1]', headers: {} }, '[1]', []],
    ['a kept copy', { status: 200, body: '[2]', headers: { [kKeptAtHeader]: '17' } }, '[2]', [17]],
    ['a 404', { status: 404, headers: {} }, undefined, []],
  ] satisfies [string, AheadAnswer, string | undefined, number[]][])(
    'is taken up once for %s, and the next request asks the server',
    async (_, answer, body, kept) => {
      const url = server.origin + '/r';
      leaveAhead({ answers: { [url]: Promise.resolve(answer) } });
      server.reply('/r', { body: '[3]' });
      const onKept = jest.fn();
      expect(await new Network(url).getData(onKept)).toBe(body);
      expect(onKept.mock.calls).toEqual(kept.map((at) => [at]));
      expect(server.requests).toEqual([]);
      expect(await new Network(url).getData()).toBe('[3]');
      expect(server.requests).toEqual(['/r']);
    },
  );

  it('fails as the request would when the page could not ask', async () => {
    const url = server.origin + '/r';
    leaveAhead({ answers: { [url]: Promise.reject(new Error('offline')) } });
    await expect(new Network(url).getData()).rejects.toThrow('offline');
  });
});
