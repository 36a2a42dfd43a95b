// A folder of photos at a prefix: the originals as they are, and sized variants on `?w=`.
import fastifyStatic, { type FastifyStaticOptions } from '@fastify/static';
import { type FastifyInstance } from 'fastify';

import { acceptsWebp, askedWidth, PhotoVariants } from './photo_variants';
import { PHOTO_NAME } from './recipes';

export const IMMUTABLE = 'public, max-age=31536000, immutable';

export async function registerPhotoFolder(
  app: FastifyInstance,
  options: FastifyStaticOptions & { root: string; prefix: string },
): Promise<void> {
  const variants = new PhotoVariants(options.root);
  const { prefix } = options;
  await app.register(async (scope) => {
    // Runs before the static files, which only ever see requests for the original.
    scope.addHook('onRequest', async (request, reply) => {
      const width = askedWidth(request.url);
      if (width === undefined) return;
      if (width === 'bad') {
        return reply
          .code(400)
          .header('content-type', 'application/json; charset=utf-8')
          .send({ error: 'width must be a whole number from 1 to 10000' });
      }
      const path = request.url.slice(prefix.length).split('?')[0];
      let name = '';
      try {
        name = decodeURIComponent(path);
      } catch {
        // not a name, so no photo
      }
      const variant = PHOTO_NAME.test(name)
        ? await variants.get(name, width, acceptsWebp(request.headers.accept))
        : undefined;
      if (!variant) return reply.callNotFound();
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
