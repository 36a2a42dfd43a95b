import { once } from 'node:events';
import type { Server, ServerResponse } from 'node:http';
import { Server as NetServer } from 'node:net';

/**
 * Keeps track of the answers under way on an HTTP server and gives the stop that lets them
 * finish: it closes the listener and resolves once every answer has been sent or dropped by its
 * client. (Node's own `close()` drops a connection as soon as its answer has been handed over,
 * even while most of it still waits to be sent: a big answer to a slow phone would be cut off.)
 */
export function drainable(server: Server): () => Promise<void> {
  const underWay = new Set<ServerResponse>();
  let draining = false;
  // Ahead of the app's own handler, which may send its headers before later listeners run.
  server.prependListener('request', (_request, response: ServerResponse) => {
    // Once stopping, a client that keeps its connection is asked to leave after this answer.
    if (draining) response.setHeader('connection', 'close');
    underWay.add(response);
    response.once('close', () => underWay.delete(response));
  });
  return async () => {
    draining = true;
    NetServer.prototype.close.call(server);
    // A kept connection may still bring a request while the others finish: wait for it too.
    while (underWay.size > 0) {
      await Promise.all([...underWay].map((response) => once(response, 'close')));
    }
  };
}
