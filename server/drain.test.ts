/** @jest-environment node */
import { once } from 'node:events';
import { Agent, createServer, get, type IncomingMessage, type ServerResponse } from 'node:http';
import { type AddressInfo } from 'node:net';

import { drainable } from './drain';

// Answers to /hold/<name> send their headers and wait for the test to end them.
const held = new Map<string, ServerResponse>();
const server = createServer((request, response) => {
  const name = /^\/hold\/(\w+)$/.exec(request.url ?? '')?.[1];
  if (!name) return response.end('ok');
  response.writeHead(200);
  // Writing a first piece sends the headers too, so the client has its response while the answer
  // is still open.
  response.write('started ');
  held.set(name, response);
});
const drain = drainable(server);
let port = 0;

beforeAll(async () => {
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  port = (server.address() as AddressInfo).port;
});

afterAll(() => {
  server.closeAllConnections();
  server.close();
});

/**
 * Resolves when the headers arrive; the body may still be on its way.
 */
function ask(path: string, agent: Agent): Promise<IncomingMessage> {
  return new Promise((resolve, reject) => {
    get({ host: '127.0.0.1', port, path, agent }, resolve).on('error', reject);
  });
}

async function body(response: IncomingMessage): Promise<string> {
  let text = '';
  for await (const chunk of response) text += String(chunk);
  return text;
}

async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 10));
}

it('waits for an answer asked on a kept connection after the stop began', async () => {
  const first = await ask('/hold/first', new Agent());
  // A second client keeps its connection open between requests.
  const keeper = new Agent({ keepAlive: true, maxSockets: 1 });
  // Reading the body to its end returns the connection to the agent, ready for the late request to
  // reuse.
  expect(await body(await ask('/quick', keeper))).toBe('ok');

  let drained = false;
  // The listener is closed before drain() returns its promise, so the next request can get through
  // only on the kept connection.
  const stopped = drain().then(() => (drained = true));
  const late = await ask('/hold/late', keeper);
  await until(() => held.has('late'));

  held.get('first')?.end('done');
  expect(await body(first)).toBe('started done');
  // Gives the drain time to end too early: its first wait covered only the answers open at the
  // start, and it must look again to find the late one.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(drained).toBe(false);

  held.get('late')?.end('done');
  expect(await body(late)).toBe('started done');
  // Set because this request arrived after the stop had begun.
  expect(late.headers.connection).toBe('close');
  await stopped;
  keeper.destroy();
});
