/** @jest-environment node */
import { drippedBody, rawExchange } from '../test/support/raw_exchange';
import { startServer, type RunningServer } from './app';

let server: RunningServer;

beforeAll(async () => {
  // A short limit, so that the test waits for the closing, not for 30 s.
  server = await startServer({ port: 0, quiet: true, requestTimeoutMs: 300 });
}, 60_000);

afterAll(() => server.close());

describe('a slow client', () => {
  it.each([
    ['sends nothing', ''],
    ['stops half-way through its headers', 'GET /healthz HTTP/1.1\r\nHost: t\r\nAccept: '],
  ])('is answered 408 and closed when it %s', async (_, bytes) => {
    const answer = await rawExchange(server.port, bytes);
    expect([answer.status, answer.closed]).toEqual([408, true]);
    expect(JSON.parse(answer.body)).toEqual({ error: 'request not sent in time' });
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  it.each([
    ['a length', 'POST /children-recipe-api/childrenRecipe/ HTTP/1.1\r\nContent-Length: 100'],
    ['chunks', 'PUT /static/x.png HTTP/1.1\r\nTransfer-Encoding: chunked'],
    ['a length on a GET', 'GET /healthz HTTP/1.1\r\nContent-Length: 100'],
  ])('sending a body with %s a byte at a time is refused at once and closed', async (_, head) => {
    const body = drippedBody(100);
    const answer = await rawExchange(server.port, `${head}\r\nHost: t\r\n\r\n`, body);
    expect([answer.status, answer.closed]).toEqual([413, true]);
    expect(JSON.parse(answer.body)).toEqual({ error: 'no request bodies here' });
    expect(body.sent()).toBeLessThan(100);
  });
});
