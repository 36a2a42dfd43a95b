import fastifyRateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import underPressure from '@fastify/under-pressure';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync, mkdirSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { Answer } from './answer';
import { kMaxKeywordLength } from '../src/models/keyword_limit';
import { Catalogue } from './catalogue';
import { answerClientError } from './client_errors';
import { CONFIG_PICTURE_PATH, RECIPE_PHOTO_PATH, withOrigin } from './categories';
import { type Data, DEFAULT_DATA_DIR, loadData, photoJobs } from './data';
import { drainable } from './drain';
import { chooseCoding } from './encoding';
import { readSliceRequest } from './feed_slice';
import { FittingRecipes, readFittingRequest } from './fitting_recipes';
import { registerPhotoFolder } from './photo_routes';
import { removeStaleTemps } from './photo_variants';
import { ensurePhotos } from './photos';
import { parseQuery } from './query';
import { PHOTO_NAME } from './recipes';
import { EARLY_ANSWER_HEADERS, registerSecurityHeaders } from './security_headers';
import { webCaching } from './web_caching';

const API = '/children-recipe-api';
const SEARCH_PREFIX = `${API}/search/`;
const JSON_TYPE = 'application/json; charset=utf-8';

const DEFAULT_WEB_DIR = join(__dirname, '..', 'dist');

export type ServerOptions = {
  port?: number;
  host?: string;
  /** Folder with recipes.json and children_category.json. */
  dataDir?: string;
  /** Grow the catalogue to this many recipes (for load tests). */
  scale?: number;
  /** The process that started this one has painted the missing pictures already. */
  photosPainted?: boolean;
  /** No request log. */
  quiet?: boolean;
  /** Where photos are read from and painted into; `photos` inside the data folder by default. */
  photoDir?: string;
  /** The app's web build, served at `/` when the folder exists. */
  webDir?: string;
  /**
   * The origin that clients reach this server at, written into the category file's picture
   * addresses; the listening address by default. Never taken from a request's Host header.
   */
  publicUrl?: string;
  /**
   * Requests one client may make in a window; past it the client gets 429 until the window
   * moves on. None here (nor in tests, whose one client asks for everything); `npm run server`
   * sets a generous one that the app never comes near.
   */
  rateLimit?: RateLimit | false;
  /**
   * Mean event-loop lag over a second, in ms, past which requests are turned away with 503 and
   * Retry-After rather than queued behind the work already waiting; 0 (the default here, and
   * in tests) never turns any away. `npm run server` sets it.
   */
  busyLagMs?: number;
  /**
   * Proxies (addresses, ranges or `loopback`) whose X-Forwarded-For names the client that the
   * limit counts; from anyone else the header is ignored, so no client can dodge the limit.
   */
  trustProxy?: string;
  /** Search for keywords as typed only, without reading what they mean; for the benchmark. */
  plainSearch?: boolean;
  /**
   * Origins besides its own that the web page may read data, photos and fonts from: the API's,
   * when the build names another one; a CDN's. PUBLIC_URL's is always among them.
   */
  policyOrigins?: readonly string[];
  /**
   * How long a request's headers and body may take to arrive, all told, before the connection
   * is closed: a client sending a byte now and then holds nothing for long.
   */
  requestTimeoutMs?: number;
};

/** What `requestTimeoutMs` is unless set; the nginx front in deploy/ says the same. */
const REQUEST_TIMEOUT_MS = 30_000;

export type RateLimit = { readonly max: number; readonly windowMs: number };

// How soon a client turned away for load may come back.
const BUSY_RETRY_AFTER_S = 2;

export type RunningServer = {
  readonly url: string;
  readonly port: number;
  readonly recipeCount: number;
  close(): Promise<void>;
  /** Stops listening and resolves once the answers under way have been sent. */
  drain(): Promise<void>;
};

function matchesTag(request: FastifyRequest, etag: string): boolean {
  const header = request.headers['if-none-match'];
  if (typeof header !== 'string') return false;
  return header
    .split(',')
    .some((tag) => tag.trim() === '*' || tag.trim().replace(/^W\//, '') === etag);
}

/** How long the word list may be kept without asking: it changes only with the catalogue. */
const WORDS_MAX_AGE = 24 * 3600;

function sendAnswer(
  request: FastifyRequest,
  reply: FastifyReply,
  answer: Answer,
  cacheControl = 'no-cache',
): FastifyReply {
  const coding = chooseCoding(request.headers['accept-encoding'], answer.codings);
  const { body, etag } = answer.form(coding);
  reply
    .header('content-type', JSON_TYPE)
    .header('cache-control', cacheControl)
    .header('vary', 'accept-encoding')
    .header('etag', etag);
  if (matchesTag(request, etag)) return reply.code(304).send();
  if (coding) reply.header('content-encoding', coding);
  return reply.send(body);
}

/** The public, read-only data that a web build on another origin may read. */
function isData(url: string): boolean {
  return url.startsWith(API) || url.startsWith('/static/') || url.startsWith('/healthz');
}

/** A browser opening an address, not a script asking for data. */
function wantsPage(request: FastifyRequest): boolean {
  const accept = request.headers.accept;
  return typeof accept === 'string' && accept.includes('text/html') && !isData(request.url);
}

function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).header('content-type', JSON_TYPE).send({ error: message });
}

/**
 * Reads the data and readies the photo folders: paints the missing pictures and clears what
 * variant writers killed mid-write left there.
 */
export async function prepareFolders(
  options: ServerOptions,
): Promise<{ data: Data; photoDir: string }> {
  const dataDir = options.dataDir ?? DEFAULT_DATA_DIR;
  const photoDir = options.photoDir ?? join(dataDir, 'photos');
  const data = loadData(dataDir, options.scale ?? 0);
  mkdirSync(join(photoDir, 'config'), { recursive: true });
  if (!options.photosPainted) await ensurePhotos(photoDir, photoJobs(data));
  await removeStaleTemps(photoDir);
  await removeStaleTemps(join(photoDir, 'config'));
  return { data, photoDir };
}

/** Starts the recipe server; port 0 picks a free port. */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const { data, photoDir } = await prepareFolders(options);
  const webDir = options.webDir ?? DEFAULT_WEB_DIR;

  const catalogue = new Catalogue(data.recipes, undefined, !options.plainSearch);
  const categoriesAt = (origin: string) =>
    new Answer(JSON.stringify(withOrigin(data.categories, origin)));
  let categories = options.publicUrl === undefined ? undefined : categoriesAt(options.publicUrl);

  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const app = Fastify({
    logger: false,
    trustProxy: options.trustProxy ?? false,
    requestTimeout,
    http: {
      headersTimeout: requestTimeout,
      // Node looks for late requests this often (30 s unless told), which a limit waits on.
      connectionsCheckingInterval: Math.min(1000, requestTimeout),
      // Answered by the hook below, with the headers every answer carries.
      requireHostHeader: false,
    },
    clientErrorHandler: answerClientError,
    // An address the router cannot decode (a lone "%", "%FF") never reaches a route or a hook.
    frameworkErrors: (error, request, reply) => {
      reply.headers(EARLY_ANSWER_HEADERS).header('access-control-allow-origin', '*');
      if (error.code !== 'FST_ERR_BAD_URL') return sendError(reply, 400, 'bad request');
      const keyword = request.url.startsWith(SEARCH_PREFIX);
      return sendError(reply, 400, keyword ? 'malformed keyword' : 'malformed address');
    },
  });
  const drain = drainable(app.server);

  // Errors from the plugins (load shedding, the limit) answer in the server's own form.
  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    const status = error.statusCode ?? 500;
    return sendError(reply, status, status < 500 ? (error.message ?? 'bad request') : 'busy');
  });

  if (!options.quiet) {
    app.addHook('onResponse', (request, reply, done) => {
      const ms = reply.elapsedTime.toFixed(1);
      process.stdout.write(`${request.method} ${request.url} ${reply.statusCode} ${ms}ms\n`);
      done();
    });
  }
  // The catalogue is public and read-only; a web build on another origin may read it too.
  // The page and its scripts are for this origin only.
  app.addHook('onRequest', (request, reply, done) => {
    if (isData(request.url)) reply.header('access-control-allow-origin', '*');
    done();
  });
  const webIndexPath = join(webDir, 'index.html');
  const hasWebBuild = existsSync(webIndexPath) && statSync(webDir).isDirectory();
  await registerSecurityHeaders(app, {
    pagePath: hasWebBuild ? webIndexPath : undefined,
    // Not the listening address without PUBLIC_URL: behind a front no browser knows it.
    origins: [...(options.publicUrl ? [options.publicUrl] : []), ...(options.policyOrigins ?? [])],
  });
  app.addHook('onRequest', async (request, reply) => {
    // Every address is read-only: a body is refused before it is read, and the connection
    // closed rather than left to read the rest.
    const length = request.headers['content-length'];
    if (request.headers['transfer-encoding'] !== undefined || !/^0*$/.test(length ?? '')) {
      return sendError(reply.header('connection', 'close'), 413, 'no request bodies here');
    }
    if (request.raw.httpVersion === '1.1' && request.headers.host === undefined) {
      return sendError(reply.header('connection', 'close'), 400, 'no Host header');
    }
  });

  // Shedding comes first, so a client turned away for load is not also counted.
  await app.register(underPressure, {
    maxEventLoopDelay: options.busyLagMs ?? 0,
    retryAfter: BUSY_RETRY_AFTER_S,
    // Each process answers for itself: a balancer in front stops sending it work while it lags.
    exposeStatusRoute: { url: '/healthz', routeOpts: { config: { rateLimit: false } } },
  });
  const limit = options.rateLimit;
  if (limit) {
    await app.register(fastifyRateLimit, {
      max: limit.max,
      timeWindow: limit.windowMs,
      // Counts on every answer would make cached photos carry stale ones; only a 429 says when.
      addHeadersOnExceeding: {
        'x-ratelimit-limit': false,
        'x-ratelimit-remaining': false,
        'x-ratelimit-reset': false,
      },
      addHeaders: {
        'x-ratelimit-limit': false,
        'x-ratelimit-remaining': false,
        'x-ratelimit-reset': false,
        'retry-after': true,
      },
      errorResponseBuilder: (_request, context) => ({
        statusCode: context.statusCode,
        message: `too many requests; try again in ${context.after}`,
      }),
    });
  }

  // The data allows any origin, so a preflight of any of its addresses is allowed too.
  app.options('*', (request, reply) => {
    const headers = request.headers['access-control-request-headers'];
    if (typeof headers === 'string') reply.header('access-control-allow-headers', headers);
    return reply
      .code(204)
      .header('allow', 'GET, HEAD, OPTIONS')
      .header('access-control-allow-methods', 'GET, HEAD')
      .header('access-control-max-age', '86400')
      .send();
  });

  const allOrFilter = (request: FastifyRequest, reply: FastifyReply) => {
    const query = parseQuery(request.url);
    if (query === undefined) return sendError(reply, 400, 'malformed query');
    // "format=json" is how the app asks; JSON is all this server speaks.
    const asked = readSliceRequest(query.filter(([key]) => key !== 'format'));
    if (asked.kind === 'bad') return sendError(reply, 400, asked.message);
    if (asked.kind === 'whole')
      return sendAnswer(request, reply, catalogue.filter(asked.conditions));
    // The app reads the total to know when it has every recipe; a web build elsewhere too.
    reply
      .header('x-total-count', String(catalogue.size))
      .header('access-control-expose-headers', 'X-Total-Count');
    return sendAnswer(request, reply, catalogue.slice(asked.slice));
  };
  app.get(`${API}/childrenRecipe/`, allOrFilter);
  app.get(`${API}/childrenRecipe`, allOrFilter);

  // A child's week, where the device has too few recipes that fit: by month and groups held.
  const fitting = new FittingRecipes(data.recipes);
  app.get(`${API}/fitting/`, (request, reply) => {
    const query = parseQuery(request.url);
    const asked = query && readFittingRequest(query);
    if (!asked) return sendError(reply, 400, 'malformed query');
    if ('bad' in asked) return sendError(reply, 400, asked.bad);
    const { answer, total } = fitting.answer(asked);
    reply
      .header('x-total-count', String(total))
      .header('access-control-expose-headers', 'X-Total-Count');
    return sendAnswer(request, reply, answer);
  });

  const search = (request: FastifyRequest, reply: FastifyReply) => {
    // The router decodes its copy of the segment by rules of its own (it keeps some escapes);
    // the raw segment decoded exactly once makes "%2F" a literal slash and "%252F" the text "%2F".
    const url = request.url;
    if (!url.startsWith(SEARCH_PREFIX)) return sendError(reply, 404, 'not found');
    const rest = url.slice(SEARCH_PREFIX.length);
    const end = rest.search(/[/?#]/);
    const raw = end < 0 ? rest : rest.slice(0, end);
    // One segment, with or without its trailing slash.
    if (raw === '' || !/^\/?(?:\?.*)?$/.test(end < 0 ? '' : rest.slice(end))) {
      return sendError(reply, 404, 'not found');
    }
    if (raw.length > kMaxKeywordLength * 12) return sendError(reply, 400, 'keyword too long');
    let keyword: string;
    try {
      keyword = decodeURIComponent(raw);
    } catch {
      return sendError(reply, 400, 'malformed keyword');
    }
    if ([...keyword].length > kMaxKeywordLength) return sendError(reply, 400, 'keyword too long');
    return sendAnswer(request, reply, catalogue.search(keyword));
  };
  // A wildcard, not a parameter: the router's length limit on parameters would send a long
  // keyword past this route.
  app.get(`${SEARCH_PREFIX}*`, search);

  app.get(`${API}/search-words/`, (request, reply) =>
    sendAnswer(request, reply, catalogue.words, `public, max-age=${WORDS_MAX_AGE}`),
  );

  app.get('/static/config/children_category.json', (request, reply) =>
    categories ? sendAnswer(request, reply, categories) : sendError(reply, 503, 'starting'),
  );

  const photoOptions = {
    decorateReply: false,
    index: false as const,
    list: false as const,
    etag: true,
    lastModified: true,
    cacheControl: true,
    maxAge: 365 * 24 * 3600 * 1000,
    immutable: true,
    // Only plain file names: nothing in a sub-folder, nothing hidden, no way up.
    allowedPath: (path: string) => /^\/[^/\\]+$/.test(path) && PHOTO_NAME.test(path.slice(1)),
  };
  await registerPhotoFolder(app, { ...photoOptions, root: photoDir, prefix: RECIPE_PHOTO_PATH });
  await registerPhotoFolder(app, {
    ...photoOptions,
    root: join(photoDir, 'config'),
    prefix: CONFIG_PICTURE_PATH,
  });

  if (hasWebBuild) {
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      decorateReply: false,
      list: false,
      // A list: the precompressed index is only looked up from one.
      index: ['index.html'],
      ...webCaching,
      dotfiles: 'ignore',
    });
  } else {
    app.get('/', (_request, reply) =>
      reply
        .type('text/plain; charset=utf-8')
        .send('Tovo recipe server. No web build in dist/ yet: run `npm run demo`.\n'),
    );
  }

  // The app's own pages and 404s count against the limit too.
  app.setNotFoundHandler(limit ? { preHandler: app.rateLimit() } : {}, async (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return sendError(reply.header('allow', 'GET, HEAD, OPTIONS'), 405, 'method not allowed');
    }
    // Any other address of the app is the app's one page, which opens the page named there.
    // The same address is a 404 to a script, so the answer depends on Accept.
    if (hasWebBuild) reply.header('vary', 'accept');
    // Read at each request: a build written while the server runs names new bundles.
    const page =
      hasWebBuild && wantsPage(request)
        ? await readFile(webIndexPath).catch(() => undefined)
        : undefined;
    if (page !== undefined) {
      return reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(page);
    }
    return sendError(reply, 404, 'not found');
  });

  await app.listen({ port: options.port ?? 8080, host: options.host ?? '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 8080);
  const host = options.host ?? '127.0.0.1';
  const shownHost = host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${port}`;
  categories ??= categoriesAt(url);
  return {
    url,
    port,
    recipeCount: catalogue.size,
    close: () => app.close(),
    drain,
  };
}
