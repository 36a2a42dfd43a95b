// The headers that keep a browser from framing the page, running what it did not ship, or
// lending it powers it never uses: on every answer, set once for the whole server.
import fastifyHelmet from '@fastify/helmet';
import { type FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';

/** What the page may not use at all; each is turned off for every origin. */
const UNUSED_FEATURES = [
  'accelerometer',
  'camera',
  'display-capture',
  'geolocation',
  'gyroscope',
  'hid',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'publickey-credentials-get',
  'serial',
  'usb',
  'xr-spatial-tracking',
] as const;

/** The headers that are the same on every answer, the page's and an early error's alike. */
const FIXED_HEADERS: Readonly<Record<string, string>> = {
  'permissions-policy': UNUSED_FEATURES.map((feature) => `${feature}=()`).join(', '),
  'referrer-policy': 'strict-origin-when-cross-origin',
  'cross-origin-opener-policy': 'same-origin',
  // Web builds on other origins show the photos and read the catalogue.
  'cross-origin-resource-policy': 'cross-origin',
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'DENY',
};

/**
 * The headers of an answer written before any route or hook runs (an address the router cannot
 * read, a request Node's parser refuses): never the page, so its policy allows nothing at all.
 */
export const EARLY_ANSWER_HEADERS: Readonly<Record<string, string>> = {
  ...FIXED_HEADERS,
  'content-security-policy':
    "default-src 'none'; frame-ancestors 'none'; base-uri 'none'; form-action 'none'",
};

type PageHashes = {
  readonly scripts: readonly string[];
  readonly styles: readonly string[];
};

// The build writes its early scripts and styles into the page itself; a <script src> is
// allowed by its origin instead.
const INLINE = /<(script|style)\b([^>]*)>([\s\S]*?)<\/\1\s*>/gi;

const sourceHash = (text: string) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

// react-native-web adds an empty <style> and fills it through the style sheet API, which the
// policy does not govern: the hash of nothing allows that element alone.
const EMPTY_STYLE = sourceHash('');

/** The CSP hash of every inline script and style of a page. */
function inlineHashes(html: string): PageHashes {
  const scripts: string[] = [];
  const styles: string[] = [];
  for (const [, tag, attributes, body] of html.matchAll(INLINE)) {
    if (tag.toLowerCase() === 'style') styles.push(sourceHash(body));
    else if (!/\ssrc\s*=/i.test(` ${attributes}`)) scripts.push(sourceHash(body));
  }
  return { scripts: [...new Set(scripts)], styles: [...new Set(styles)] };
}

/**
 * The hashes of the page at `path`, read again only when the file changes: a build written
 * while the server runs brings its own early script.
 */
function pageHashesAt(path: string | undefined): () => PageHashes {
  const none: PageHashes = { scripts: [], styles: [] };
  let seen = '';
  let hashes = none;
  return () => {
    if (path === undefined) return none;
    const stat = statSync(path, { throwIfNoEntry: false });
    const version = stat ? `${stat.mtimeMs}:${stat.size}` : '';
    if (version !== seen) {
      seen = version;
      hashes = stat ? inlineHashes(readFileSync(path, 'utf8')) : none;
    }
    return hashes;
  };
}

export type PolicyOptions = {
  /** The web build's page, whose inline scripts and styles the policy allows. */
  readonly pagePath?: string;
  /** Other origins the page reads data, photos and fonts from: the API's, a CDN's. */
  readonly origins: readonly string[];
};

/** Sets the headers on every answer; which answers any origin may read is the routes' say. */
export async function registerSecurityHeaders(
  app: FastifyInstance,
  { pagePath, origins }: PolicyOptions,
): Promise<void> {
  const hashes = pageHashesAt(pagePath);
  const own = ["'self'", ...new Set(origins)];
  await app.register(fastifyHelmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'none'"],
        scriptSrc: ["'self'", () => hashes().scripts.join(' ')],
        styleSrc: ["'self'", EMPTY_STYLE, () => hashes().styles.join(' ')],
        imgSrc: own,
        fontSrc: own,
        connectSrc: own,
        workerSrc: ["'self'"],
        manifestSrc: ["'self'"],
        frameAncestors: ["'none'"],
        objectSrc: ["'none'"],
        baseUri: ["'none'"],
        formAction: ["'none'"],
      },
    },
    // The server speaks plain HTTP; the TLS front in deploy/ sends Strict-Transport-Security.
    strictTransportSecurity: false,
    // Set below, from the one list that early answers use too.
    referrerPolicy: false,
    crossOriginOpenerPolicy: false,
    crossOriginResourcePolicy: false,
    xContentTypeOptions: false,
    xFrameOptions: false,
  });
  app.addHook('onRequest', (_request, reply, done) => {
    reply.headers(FIXED_HEADERS);
    done();
  });
}
