import { isIP } from 'node:net';

import { type RateLimit, type ServerOptions } from './app';

function wholeNumber(
  name: string,
  text: string | undefined,
  fallback: number,
  min: number,
  max: number,
): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

/** An origin: http or https, a host, an optional port, and nothing after it. */
function origin(name: string, text: string | undefined): string | undefined {
  if (text === undefined || text === '') return undefined;
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  const plain = url && url.pathname === '/' && !url.search && !url.hash && !url.username;
  if (!url || !plain || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    throw new Error(`${name} must be an origin such as https://tovo.example, not "${text}"`);
  }
  return url.origin;
}

/** A comma-separated list of origins. */
function origins(name: string, text: string | undefined): string[] | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  return text.split(',').flatMap((part) => origin(name, part.trim()) ?? []);
}

// Names that the proxy-address rules of the server's framework know.
const PROXY_RANGES = new Set(['loopback', 'linklocal', 'uniquelocal']);

/** A list of proxies: addresses, address/bits ranges, or the names above, comma-separated. */
function proxies(name: string, text: string | undefined): string | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const parts = text.split(',').map((part) => part.trim());
  for (const part of parts) {
    const [address, bits, ...more] = part.split('/');
    const family = isIP(address);
    const maxBits = family === 6 ? 128 : 32;
    const okBits = bits === undefined || (/^\d{1,3}$/.test(bits) && Number(bits) <= maxBits);
    if (!PROXY_RANGES.has(part) && (family === 0 || !okBits || more.length > 0)) {
      throw new Error(
        `${name} must list proxy addresses, ranges (10.0.0.0/8) or loopback, not "${part}"`,
      );
    }
  }
  return parts.join(',');
}

export type ServerSettings = ServerOptions & {
  /** How long a stop waits for the answers under way before it exits anyway. */
  drainMs: number;
  /** Server processes sharing the port; more than one runs them under a primary. */
  workers: number;
};

/** The limit per client of `npm run server`: 50 requests a second, kept up for a minute. */
const DEFAULT_RATE_LIMIT: RateLimit = { max: 3000, windowMs: 60_000 };

/** The lag past which `npm run server` turns requests away. */
const DEFAULT_BUSY_LAG_MS = 200;

/**
 * Server settings from PORT, HOST, DATA_DIR, RECIPES_SCALE, QUIET=1, PUBLIC_URL, DRAIN_MS,
 * WORKERS, RATE_LIMIT_MAX, RATE_LIMIT_WINDOW_MS, BUSY_LAG_MS, TRUST_PROXY, POLICY_ORIGINS and
 * SEARCH=plain.
 */
export function optionsFromEnv(
  env: Readonly<Record<string, string | undefined>> = process.env,
): ServerSettings {
  const rateLimit = wholeNumber(
    'RATE_LIMIT_MAX',
    env.RATE_LIMIT_MAX,
    DEFAULT_RATE_LIMIT.max,
    0,
    1_000_000_000,
  );
  const rateWindowMs = wholeNumber(
    'RATE_LIMIT_WINDOW_MS',
    env.RATE_LIMIT_WINDOW_MS,
    DEFAULT_RATE_LIMIT.windowMs,
    1,
    86_400_000,
  );
  return {
    port: wholeNumber('PORT', env.PORT, 8080, 0, 65535),
    host: env.HOST || '127.0.0.1',
    dataDir: env.DATA_DIR || undefined,
    scale: wholeNumber('RECIPES_SCALE', env.RECIPES_SCALE, 0, 0, 10_000_000),
    quiet: env.QUIET === '1',
    publicUrl: origin('PUBLIC_URL', env.PUBLIC_URL),
    drainMs: wholeNumber('DRAIN_MS', env.DRAIN_MS, 10_000, 0, 600_000),
    workers: wholeNumber('WORKERS', env.WORKERS, 1, 1, 256),
    rateLimit: rateLimit === 0 ? false : { max: rateLimit, windowMs: rateWindowMs },
    busyLagMs: wholeNumber('BUSY_LAG_MS', env.BUSY_LAG_MS, DEFAULT_BUSY_LAG_MS, 0, 60_000),
    trustProxy: proxies('TRUST_PROXY', env.TRUST_PROXY),
    policyOrigins: origins('POLICY_ORIGINS', env.POLICY_ORIGINS),
    ...(env.SEARCH === 'plain' && { plainSearch: true }),
  };
}
