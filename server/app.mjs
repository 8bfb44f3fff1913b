// The stand-in backend: the REST endpoints the app calls, seeded from JSON fixtures,
// plus the built app itself, so one origin serves both.
//
// Adding endpoints: drop a module into server/routes/ that exports
// `register(app, state)`; every such module is loaded here, in file-name order
// (files starting with "_" are helpers and are skipped). Seed data goes into
// server/fixtures/<name>.json and shows up as `state.data(request).<name>`
// (kebab-case names become camelCase); seed data built by code goes into
// server/fixtures/<name>.mjs as its default export, and shows up the same way. Texts "{{base}}" in any JSON answer are
// replaced by the server's public origin, so fixtures never name a host.

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { errorBody } from './routes/_helpers.mjs';

/** @typedef {import('fastify').FastifyInstance} FastifyInstance */
/** @typedef {import('fastify').FastifyRequest} FastifyRequest */

/**
 * @typedef {object} ServerOptions
 * @property {string} [distDir] the built app (default: dist/ of the project)
 * @property {string} [fixturesDir] seed data (default: server/fixtures/)
 * @property {string} [baseUrl] public origin written into URLs; default: the request's origin
 * @property {boolean} [testHooks] enables the /__test/ endpoints and per-test state scopes
 * @property {import('fastify').FastifyServerOptions['logger']} [logger]
 */

/**
 * One independent copy of the seed data, with the delays the test hooks set on it.
 * `data` is `any` on purpose: routes read and change the fixture JSON freely.
 * @typedef {object} Scope
 * @property {Record<string, any>} data
 * @property {Map<string, number>} delays path → milliseconds to wait before answering
 * @property {Map<string, CannedAnswer>} answers "METHOD /path" → an answer sent instead of the route's
 * @property {() => void} reset back to a fresh copy of the seeds
 */

/**
 * A canned answer of the test hooks: a status and a raw body, or a connection cut before any answer.
 * @typedef {object} CannedAnswer
 * @property {number} status
 * @property {string} body
 * @property {string} contentType
 * @property {boolean} cut the socket is closed without an answer
 * @property {boolean} dropAnswer the route runs (an order is taken), then the socket closes before its answer
 * @property {number} times answers left; Infinity until removed
 */

/**
 * What route modules get besides the Fastify instance.
 * @typedef {object} ServerState
 * @property {(request: FastifyRequest) => Scope} scope the scope a request works on
 * @property {(request: FastifyRequest) => Record<string, any>} data shortcut for scope(request).data
 * @property {(request: FastifyRequest) => string} origin public origin for absolute URLs
 * @property {{ baseUrl?: string, testHooks: boolean, distDir: string }} settings
 */

/**
 * @typedef {object} RouteModule
 * @property {(app: FastifyInstance, state: ServerState) => void} register
 */

const serverDir = path.dirname(fileURLToPath(import.meta.url));
export const projectRoot = path.resolve(serverDir, '..');
const storageDir = path.join(serverDir, 'public', 'storage');

/** Requests of e2e tests name their own scope, so parallel tests never see each other's changes. */
export const TEST_SCOPE_HEADER = 'x-kavolo-test-scope';
const MAX_TEST_SCOPES = 500;

const routeModules = await loadRouteModules(path.join(serverDir, 'routes'));
const codeSeeds = await loadFixtureModules(path.join(serverDir, 'fixtures'));

/**
 * @param {ServerOptions} [options]
 * @returns {FastifyInstance}
 */
export function buildServer(options = {}) {
  const distDir = path.resolve(options.distDir ?? path.join(projectRoot, 'dist'));
  const baseUrl = options.baseUrl ? options.baseUrl.replace(/\/+$/, '') : undefined;
  const testHooks = options.testHooks === true;
  const seeds = { ...codeSeeds, ...readFixtures(options.fixturesDir ?? path.join(serverDir, 'fixtures')) };

  const app = Fastify({ logger: options.logger ?? false });

  const mainScope = createScope(seeds);
  /** @type {Map<string, Scope>} */
  const testScopes = new Map();

  /** @type {ServerState} */
  const state = {
    scope(request) {
      const id = testHooks ? testScopeId(request) : undefined;
      if (id === undefined) return mainScope;
      let scope = testScopes.get(id);
      if (!scope) {
        if (testScopes.size >= MAX_TEST_SCOPES) {
          const oldest = testScopes.keys().next().value;
          if (oldest !== undefined) testScopes.delete(oldest);
        }
        scope = createScope(seeds);
        testScopes.set(id, scope);
      }
      return scope;
    },
    data(request) {
      return state.scope(request).data;
    },
    origin(request) {
      return baseUrl ?? requestOrigin(request);
    },
    settings: { baseUrl, testHooks, distDir },
  };

  // The client sends its JSON content type on GET and DELETE too, with no body.
  const jsonParser = app.getDefaultJsonParser('error', 'ignore');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text === '') done(null, undefined);
    else jsonParser(request, text, done);
  });

  app.register(cors, {
    // Leaving allowedHeaders out echoes what the preflight asks for, which covers
    // every header of the REST client, the one named "null" included.
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    maxAge: 600,
  });

  /** Requests whose route runs but whose answer never leaves. */
  const droppedAnswers = new WeakSet();

  if (testHooks) {
    app.addHook('onRequest', async (request, reply) => {
      const scope = state.scope(request);
      const ms = scope.delays.get(pathOf(request.url));
      if (ms) await new Promise((resolve) => setTimeout(resolve, ms));
      const key = `${request.method} ${pathOf(request.url)}`;
      const canned = scope.answers.get(key);
      if (!canned) return;
      canned.times -= 1;
      if (canned.times <= 0) scope.answers.delete(key);
      if (canned.dropAnswer) {
        droppedAnswers.add(request);
        return;
      }
      if (canned.cut) {
        request.raw.socket.destroy();
        return reply.hijack();
      }
      return reply.code(canned.status).header('content-type', canned.contentType).send(canned.body);
    });
  }

  app.addHook('onSend', async (request, reply, payload) => {
    if (droppedAnswers.has(request)) {
      // Part of an answer, then the cut: a browser retries a request whose connection closed
      // before any answer came, and would place the order twice.
      const socket = request.raw.socket;
      socket?.end('HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 4096\r\n\r\n{"message":', () => socket.destroy());
      return payload;
    }
    if (typeof payload !== 'string' || !payload.includes('{{base}}')) return payload;
    if (!String(reply.getHeader('content-type') ?? '').includes('json')) return payload;
    return payload.replaceAll('{{base}}', JSON.stringify(state.origin(request)).slice(1, -1));
  });

  app.setErrorHandler((error, request, reply) => {
    const status = httpStatusOf(error);
    // The logger is usually off: a crash of a stand-in route must still show up.
    if (status >= 500) console.error(`${request.method} ${request.url} failed:`, error);
    const code = errorCodeOf(error);
    const message = status >= 500 ? 'Internal server error.' : messageOf(error);
    return reply.code(status).send(errorBody(typeof code === 'string' ? code : 'server_error', message));
  });

  // The image files the fixtures point at.
  app.register(fastifyStatic, {
    root: storageDir,
    prefix: '/storage/',
    maxAge: '1h',
  });

  const hasApp = existsSync(path.join(distDir, 'index.html'));
  if (hasApp) {
    app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      decorateReply: false,
      cacheControl: false,
      // the build writes .br and .gz beside each file; the one the browser accepts goes out as it is
      preCompressed: true,
      setHeaders(reply, filePath) {
        // names under assets/ carry their content hash; the page, the workers and anything else revalidate
        const hashed = filePath.startsWith(path.join(distDir, 'assets') + path.sep);
        reply.header('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const url = pathOf(request.url);
    if (url.startsWith('/api/') || url === '/api') {
      return reply.code(404).send(errorBody('not_found', `No endpoint ${request.method} ${url}.`));
    }
    const isPageRequest =
      (request.method === 'GET' || request.method === 'HEAD') &&
      (request.headers.accept ?? '').includes('text/html') &&
      !url.startsWith('/storage/') &&
      !url.startsWith('/__test/');
    // Client-side routes: every page address answers the app's shell.
    if (isPageRequest && hasApp) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html', distDir, { cacheControl: false });
    }
    if (isPageRequest) {
      return reply.code(404).type('text/plain; charset=utf-8').send('The app is not built yet: run "npm run build".');
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found.');
  });

  if (testHooks) registerTestHooks(app, state);
  for (const { register } of routeModules) register(app, state);

  return app;
}

/**
 * @param {Record<string, unknown>} seeds
 * @returns {Scope}
 */
function createScope(seeds) {
  /** @type {Scope} */
  const scope = {
    data: {},
    delays: new Map(),
    answers: new Map(),
    reset() {
      for (const key of Object.keys(scope.data)) delete scope.data[key];
      Object.assign(scope.data, structuredClone(seeds));
      scope.delays.clear();
      scope.answers.clear();
    },
  };
  scope.reset();
  return scope;
}

/**
 * @param {string} dir
 * @returns {Record<string, unknown>}
 */
function readFixtures(dir) {
  /** @type {Record<string, unknown>} */
  const seeds = {};
  for (const file of readdirSync(dir).sort()) {
    if (!file.endsWith('.json')) continue;
    const name = file.slice(0, -'.json'.length).replace(/-([a-z0-9])/g, (_, c) => c.toUpperCase());
    seeds[name] = JSON.parse(readFileSync(path.join(dir, file), 'utf8'));
  }
  return seeds;
}

/**
 * The seeds that code builds: each server/fixtures/<name>.mjs exports its data as default.
 * @param {string} dir
 * @returns {Promise<Record<string, unknown>>}
 */
async function loadFixtureModules(dir) {
  /** @type {Record<string, unknown>} */
  const seeds = {};
  for (const file of readdirSync(dir).sort()) {
    if (!file.endsWith('.mjs') || file.includes('.test.')) continue;
    const name = file.slice(0, -'.mjs'.length).replace(/-([a-z0-9])/g, (_, c) => c.toUpperCase());
    seeds[name] = structuredClone((await import(pathToFileURL(path.join(dir, file)).href)).default);
  }
  return seeds;
}

/**
 * @param {string} dir
 * @returns {Promise<RouteModule[]>}
 */
async function loadRouteModules(dir) {
  const files = readdirSync(dir)
    .filter((file) => file.endsWith('.mjs') && !file.startsWith('_') && !file.includes('.test.'))
    .sort();
  const modules = [];
  for (const file of files) {
    const module = await import(pathToFileURL(path.join(dir, file)).href);
    if (typeof module.register !== 'function') {
      throw new Error(`server/routes/${file} must export register(app, state)`);
    }
    modules.push(/** @type {RouteModule} */ (module));
  }
  return modules;
}

/**
 * @param {FastifyInstance} app
 * @param {ServerState} state
 */
function registerTestHooks(app, state) {
  app.post('/__test/reset', async (request) => {
    state.scope(request).reset();
    return { message: 'reset' };
  });

  app.post('/__test/config', async (request, reply) => {
    const patch = request.body;
    if (!isPlainObject(patch)) {
      return reply.code(400).send(errorBody('invalid_body', 'Send a JSON object to merge into the configuration.'));
    }
    mergeInto(state.data(request).config, patch);
    return state.data(request).config;
  });

  app.post('/__test/delay', async (request, reply) => {
    const body = isPlainObject(request.body) ? request.body : {};
    const { path: target, ms } = body;
    if (typeof target !== 'string' || !target.startsWith('/') || typeof ms !== 'number' || !(ms >= 0) || ms > 120_000) {
      return reply.code(400).send(errorBody('invalid_body', 'Send {"path": "/…", "ms": 0 to 120000}.'));
    }
    const { delays } = state.scope(request);
    if (ms === 0) delays.delete(pathOf(target));
    else delays.set(pathOf(target), ms);
    return { path: pathOf(target), ms };
  });

  // A bad answer for one path: {"path", "method"?, "status"?, "body"?, "contentType"?, "cut"?, "dropAnswer"?, "times"?};
  // {"path", "remove": true} drops it again.
  app.post('/__test/answer', async (request, reply) => {
    const body = isPlainObject(request.body) ? request.body : {};
    const {
      path: target,
      method = 'GET',
      status = 200,
      body: text = '',
      contentType = 'text/html; charset=utf-8',
      cut = false,
      dropAnswer = false,
      times,
    } = body;
    const valid =
      typeof target === 'string' &&
      target.startsWith('/') &&
      typeof method === 'string' &&
      /^[A-Z]{3,7}$/.test(method) &&
      Number.isInteger(status) &&
      Number(status) >= 200 &&
      Number(status) < 600 &&
      typeof text === 'string' &&
      typeof contentType === 'string' &&
      typeof cut === 'boolean' &&
      typeof dropAnswer === 'boolean' &&
      (times === undefined || (Number.isInteger(times) && Number(times) > 0));
    if (!valid) {
      return reply.code(400).send(errorBody('invalid_body', 'Send {"path": "/…", "method", "status", "body", "contentType", "cut", "dropAnswer", "times"}.'));
    }
    const key = `${method} ${pathOf(target)}`;
    const { answers } = state.scope(request);
    if (body.remove === true) answers.delete(key);
    else answers.set(key, { status: Number(status), body: text, contentType, cut, dropAnswer, times: times === undefined ? Infinity : Number(times) });
    return { key, active: answers.has(key) };
  });
}

/**
 * Objects merge key by key; lists and plain values replace what was there.
 * @param {Record<string, unknown>} target
 * @param {Record<string, unknown>} patch
 */
function mergeInto(target, patch) {
  for (const [key, value] of Object.entries(patch)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    const current = target[key];
    if (isPlainObject(value) && isPlainObject(current)) mergeInto(current, value);
    else target[key] = structuredClone(value);
  }
}

/**
 * @param {unknown} value
 * @returns {value is Record<string, unknown>}
 */
function isPlainObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** @param {string} url */
function pathOf(url) {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

/** @param {FastifyRequest} request */
function testScopeId(request) {
  const value = request.headers[TEST_SCOPE_HEADER];
  return typeof value === 'string' && /^[\w.-]{1,128}$/.test(value) ? value : undefined;
}

/** @param {FastifyRequest} request */
function requestOrigin(request) {
  // The Host header is the client's word; anything odd falls back to localhost.
  const host = /^(?:[\w.-]+|\[[0-9a-fA-F:.]+\])(?::\d{1,5})?$/.test(request.host) ? request.host : 'localhost';
  return `${request.protocol}://${host}`;
}

/** @param {unknown} error */
function httpStatusOf(error) {
  const status = isPlainObjectLike(error) ? error.statusCode : undefined;
  return typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
}

/** @param {unknown} error */
function errorCodeOf(error) {
  return isPlainObjectLike(error) ? error.code : undefined;
}

/** @param {unknown} error */
function messageOf(error) {
  return error instanceof Error ? error.message : 'Request failed.';
}

/**
 * @param {unknown} value
 * @returns {value is Record<string, unknown>}
 */
function isPlainObjectLike(value) {
  return typeof value === 'object' && value !== null;
}
