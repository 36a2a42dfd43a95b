import { connect, type Socket } from 'node:net';
import { connect as connectTls } from 'node:tls';

export type Exchange = {
  /** The status, headers (names in lower case) and body of the first answer. */
  readonly status: number;
  readonly headers: Record<string, string>;
  readonly body: string;
  /** Whether the server closed the connection after it. */
  readonly closed: boolean;
};

/** Reads what the server sent: the first answer and whether the connection then closed. */
export function readExchange(text: string, closed: boolean): Exchange {
  const end = text.indexOf('\r\n\r\n');
  const [statusLine, ...lines] = text.slice(0, end < 0 ? text.length : end).split('\r\n');
  const headers: Record<string, string> = {};
  for (const line of lines) {
    const colon = line.indexOf(':');
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  const status = Number(/^HTTP\/1\.[01] (\d{3})/.exec(statusLine)?.[1] ?? 0);
  return { status, headers, body: end < 0 ? '' : text.slice(end + 4), closed };
}

export type ExchangeOptions = {
  /** Writes more while the connection is open. */
  readonly then?: (socket: Socket) => void;
  /** Over TLS, trusting this certificate. */
  readonly ca?: string;
};

/**
 * Bytes to 127.0.0.1 exactly as written, for requests no HTTP client would send. Resolves once
 * the server closes the connection.
 */
export function rawExchange(
  port: number,
  bytes: string,
  { then, ca }: ExchangeOptions = {},
): Promise<Exchange> {
  return new Promise((resolve, reject) => {
    // Once connected, a reset is one way to close: what came before it is the answer.
    let connected = false;
    const start = () => {
      connected = true;
      socket.write(bytes, 'latin1');
      then?.(socket);
    };
    const at = { host: '127.0.0.1', port };
    const socket = ca ? connectTls({ ...at, ca }, start) : connect(at, start);
    let text = '';
    socket.on('data', (chunk: Buffer) => (text += chunk.toString('latin1')));
    socket.on('error', (error) => (connected ? undefined : reject(error)));
    socket.on('close', () => resolve(readExchange(text, true)));
  });
}

/**
 * A body sent as a slow client sends it, one byte every `everyMs`, until `count` have gone or
 * the connection closes; `sent` tells how many went.
 */
export function drippedBody(
  count: number,
  everyMs = 20,
): { then: (socket: Socket) => void; sent: () => number } {
  let sent = 0;
  return {
    then: (socket) => {
      const timer = setInterval(() => {
        if (sent < count && socket.writable) socket.write('1', () => sent++);
      }, everyMs);
      socket.on('close', () => clearInterval(timer));
    },
    sent: () => sent,
  };
}
