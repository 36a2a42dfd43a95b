import { connect, type Socket } from 'node:net';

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

/**
 * Bytes to 127.0.0.1 exactly as written, for requests no HTTP client would send; `then` writes
 * more while the connection is open. Resolves once the server closes the connection.
 */
export function rawExchange(
  port: number,
  bytes: string,
  then?: (socket: Socket) => void,
): Promise<Exchange> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port }, () => {
      socket.write(bytes, 'latin1');
      then?.(socket);
    });
    let text = '';
    socket.on('data', (chunk: Buffer) => (text += chunk.toString('latin1')));
    // A reset after the answer still leaves the answer to read.
    socket.on('error', (error) => (text ? undefined : reject(error)));
    socket.on('close', () => resolve(readExchange(text, true)));
  });
}
