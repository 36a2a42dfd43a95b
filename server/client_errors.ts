// Requests refused before any route sees them: by Node's parser, or for taking too long.
import { STATUS_CODES } from 'node:http';
import { type Duplex } from 'node:stream';

import { EARLY_ANSWER_HEADERS } from './security_headers';

const ANSWERS: Readonly<Record<string, readonly [status: number, error: string]>> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'request not sent in time'],
  HPE_HEADER_OVERFLOW: [431, 'request headers too large'],
};

/** The whole answer as written to the socket: short JSON, with the headers of every answer. */
function clientErrorAnswer(code: string | undefined): string {
  const [status, error] = ANSWERS[code ?? ''] ?? [400, 'bad request'];
  const body = JSON.stringify({ error });
  const headers = {
    ...EARLY_ANSWER_HEADERS,
    'content-type': 'application/json; charset=utf-8',
    'content-length': String(Buffer.byteLength(body)),
    'cache-control': 'no-store',
    connection: 'close',
  };
  const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
  return `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${lines.join('')}\r\n${body}`;
}

/**
 * Answers and closes a connection whose request Node refused: one it could not parse, or one
 * whose headers and body had not all arrived in time.
 */
export function answerClientError(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  // As Node itself: nothing is written into an answer that has begun.
  const answering = (socket as { _httpMessage?: { headersSent?: boolean } | null })._httpMessage;
  if (socket.writable && !answering?.headersSent) socket.write(clientErrorAnswer(error.code));
  socket.destroy();
}
