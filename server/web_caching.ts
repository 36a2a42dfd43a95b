// How long browsers keep the files of the web build, and their precompressed forms.
import { type FastifyStaticOptions } from '@fastify/static';

import { IMMUTABLE } from './photo_routes';

// Metro names its bundles and assets after their content: a changed file gets a new name.
const CONTENT_HASHED = /(?:^|\/)_expo\/static\/|[.-][0-9a-f]{20,}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;

/** Cache-Control for a file of the build; the name may carry a compressed copy's extension. */
export function webCacheControl(path: string): string {
  const name = path.replace(/\\/g, '/').replace(/\.(br|gz)$/, '');
  // Everything else, index.html above all, is checked again at every visit.
  return CONTENT_HASHED.test(name) ? IMMUTABLE : 'no-cache';
}

export const webCaching: FastifyStaticOptions = {
  preCompressed: true,
  cacheControl: false,
  setHeaders: (reply, path) => {
    reply.header('cache-control', webCacheControl(path));
  },
};
