// Writes dist/sw.js after the web export: the app shell is precached, recipe photos come from
// the cache first, and the recipe and category answers from the network first, falling back to
// the last good answer when the server cannot be reached.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generateSW } from 'workbox-build';

const WEB_DIR = join(__dirname, '..', 'dist');
const ANSWERS_CACHE = 'tovo-answers';
const PHOTOS_CACHE = 'tovo-photos';
const WARM_SCRIPT = 'sw-warm.js';
// The answers vary (on Accept, on Accept-Encoding), and a cache entry that varies is found only
// with the same headers: without this the expiration's deletes, made with none, delete nothing.
const ANY_VARY = { ignoreVary: true };

// Written out by hand rather than imported: Workbox copies these functions into the worker.
// A slice of the feed has a new address at every load: the page keeps what it loaded itself.
const isApiAnswer = ({ url }: { url: URL }) =>
  (url.pathname.startsWith('/children-recipe-api/') && !url.searchParams.has('seed')) ||
  url.pathname === '/static/config/children_category.json';
const isPhoto = ({ url }: { url: URL }) =>
  url.pathname.startsWith('/static/childrenRecipesImage/') ||
  url.pathname.startsWith('/static/config/pictures/');

/** A proxy's 502 for a stopped server is no answer: the last good one is used instead. */
const serverFailureAsUnreachable = async ({ response }: { response: Response }) => {
  if (response.status >= 500) throw new Error('server failed: ' + response.status);
  return response;
};

/**
 * An answer given from the cache says so, with the time its server sent it, so the app can say
 * that it shows what it loaded before. The header is the app's `kKeptAtHeader`.
 */
const markAsKept = async ({ cachedResponse }: { cachedResponse?: Response }) => {
  if (!cachedResponse) return null;
  const headers = new Headers(cachedResponse.headers);
  const sentAt = Date.parse(cachedResponse.headers.get('date') ?? '');
  headers.set('x-tovo-kept-at', String(Number.isNaN(sentAt) ? Date.now() : sentAt));
  return new Response(cachedResponse.body, {
    status: cachedResponse.status,
    statusText: cachedResponse.statusText,
    headers,
  });
};

/**
 * The categories are asked for before a first visit's worker is in charge, so the worker fetches
 * them once itself when it starts; the next start works offline. The feed is not: the app keeps
 * what it showed of it itself, and the whole recipe list would cost a first visit every recipe.
 */
const WARM_UP = `self.addEventListener('activate', (event) => {
  const path = '/static/config/children_category.json';
  event.waitUntil(
    caches.open(${JSON.stringify(ANSWERS_CACHE)}).then((cache) =>
      fetch(path).then(
        (response) => (response.ok ? cache.put(path, response) : undefined),
        () => undefined,
      ),
    ),
  );
});
`;

async function main(): Promise<void> {
  writeFileSync(join(WEB_DIR, WARM_SCRIPT), WARM_UP);
  const { count, size, warnings } = await generateSW({
    globDirectory: WEB_DIR,
    globPatterns: ['**/*.{html,js,css,ttf,woff2,png,ico,webmanifest}'],
    globIgnores: [WARM_SCRIPT],
    swDest: join(WEB_DIR, 'sw.js'),
    importScripts: [WARM_SCRIPT],
    // Names that carry their content's hash (main-<hash>.js, icon.<hash>@2x.png) are fetched
    // as they are, so the worker takes them from the browser's cache rather than again.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}(?:@\d+x)?\./,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Every address of the app is the one page; the worker answers them offline too.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/children-recipe-api\//, /^\/static\//],
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: true,
    sourcemap: false,
    runtimeCaching: [
      {
        urlPattern: isApiAnswer,
        handler: 'NetworkFirst',
        options: {
          cacheName: ANSWERS_CACHE,
          networkTimeoutSeconds: 10,
          expiration: { maxEntries: 50, matchOptions: ANY_VARY },
          cacheableResponse: { statuses: [200] },
          plugins: [
            { fetchDidSucceed: serverFailureAsUnreachable, cachedResponseWillBeUsed: markAsKept },
          ],
        },
      },
      {
        urlPattern: isPhoto,
        handler: 'CacheFirst',
        options: {
          cacheName: PHOTOS_CACHE,
          expiration: {
            maxEntries: 400,
            maxAgeSeconds: 30 * 24 * 3600,
            purgeOnQuotaError: true,
            matchOptions: ANY_VARY,
          },
          // One entry per photo address: a request with another Accept finds the one kept.
          matchOptions: ANY_VARY,
          // Photos from another origin come as opaque answers.
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(warning);
  console.log(`Service worker: ${count} files precached (${(size / 1024).toFixed(0)} KiB)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
