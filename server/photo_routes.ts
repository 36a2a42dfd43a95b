// A folder of photos at a prefix: the originals as they are, and sized variants on `?w=`.
import fastifyStatic, { type FastifyStaticOptions } from '@fastify/static';
import { type FastifyInstance } from 'fastify';

import { stat } from 'node:fs/promises';
import { join } from 'node:path';

import { PhotoCheck } from './photo_check';
import { askedWidth, NOT_CANONICAL } from './photo_address';
import { acceptsWebp, PhotoVariants } from './photo_variants';
import { PHOTO_NAME } from './recipes';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
const JSON_TYPE = 'application/json; charset=utf-8';

export async function registerPhotoFolder(
  app: FastifyInstance,
  options: FastifyStaticOptions & { root: string; prefix: string },
): Promise<void> {
  const variants = new PhotoVariants(options.root);
  const check = new PhotoCheck(options.root);
  const { prefix } = options;
  await app.register(async (scope) => {
    // Runs before the static files, which only ever see requests for a readable original, and
    // after the limit per client, which counts every request at its route: a resize is the
    // costliest answer there is.
    scope.addHook('preHandler', async (request, reply) => {
      if (request.method !== 'GET' && request.method !== 'HEAD') return;
      const width = askedWidth(request.url);
      if (width === 'bad') {
        // Kept by no cache: a cache in front stores only the addresses that are canonical.
        return reply
          .code(400)
          .header('content-type', JSON_TYPE)
          .header('cache-control', 'no-store')
          .send({ error: NOT_CANONICAL });
      }
      const path = request.url.slice(prefix.length).split('?')[0];
      let name = '';
      try {
        name = decodeURIComponent(path);
      } catch {
        // not a name, so no photo
      }
      // Answered here, not by the not-found handler, which would count the request again.
      const notFound = (error = 'not found') =>
        reply.code(404).header('content-type', JSON_TYPE).send({ error });
      const unreadable = () => notFound('photo unreadable');
      const info = PHOTO_NAME.test(name)
        ? await stat(join(options.root, name)).catch(() => undefined)
        : undefined;
      if (!info?.isFile()) return width === undefined ? undefined : notFound();

      if (!(await check.readable(name, info))) return unreadable();
      if (width === undefined) return;

      let variant;
      try {
        variant = await variants.get(name, width, acceptsWebp(request.headers.accept));
      } catch (error) {
        check.markUnreadable(name, info, error);
        return unreadable();
      }
      if (!variant) return notFound();
      reply
        .header('content-type', variant.type)
        .header('cache-control', IMMUTABLE)
        .header('vary', 'accept')
        .header('etag', variant.etag);
      if (request.headers['if-none-match'] === variant.etag) return reply.code(304).send();
      return reply.send(variant.body);
    });
    await scope.register(fastifyStatic, options);
  });
}
