'use strict';

/**
 * Runs a fake API over HTTP, built from the modules in the routes directory. createFakeApi
 * collects their handlers into one ordered list, then seeds the data. A request passes the CORS
 * headers, the control paths, the static files, the request log and the planted faults before the
 * first matching route answers it. The shared `ctx` holds the database, log and faults; a reset
 * replaces all three, so handlers must take `db` from each call instead of keeping one.
 */
const fs = require('fs');
const http = require('http');
const path = require('path');

const { send, fail } = require('./lib');

const ROUTES_DIR = path.join(__dirname, 'routes');

/**
 * A route pattern such as "/api/trips/:id" compiled to a regex with named groups.
 * Route modules call `api.get(pattern, handler)` etc.
 */
function compile(pattern) {
  // Special characters are escaped first so that they match literally, then each `:name` becomes a
  // named group: "/api/trips/:id" turns into `^/api/trips/(?<id>[^/]+)/?$`. Names may hold letters
  // only, and a trailing slash is accepted.
  const source = pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/\\?:([a-zA-Z]+)/g, '(?<$1>[^/]+)');
  return new RegExp(`^${source}/?$`);
}

/**
 * The route files, in name order: one file per resource, its number deciding which of two
 * matching patterns is tried first (e2e/fake_api_routes.spec.ts checks that none hides another).
 */
function loadModules() {
  // The sort compares text, so a file starting with 100_ would come before one starting with 20_.
  return fs
    .readdirSync(ROUTES_DIR)
    .filter((name) => name.endsWith('.js'))
    .sort()
    .map((file) => ({ file, mod: require(path.join(ROUTES_DIR, file)) }));
}

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

function serveStatic(staticDir, req, res) {
  const urlPath = decodeURIComponent(new URL(req.url, 'http://x').pathname);
  const resolved = path.normalize(path.join(staticDir, urlPath));
  if (!resolved.startsWith(path.normalize(staticDir))) return fail(res, 403, 'Forbidden');
  let file = resolved;
  // Unknown paths and directories get index.html with status 200, so the app's own client-side
  // addresses load. A missing picture therefore answers HTML too.
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(staticDir, 'index.html');
  res.writeHead(200, { 'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream' });
  fs.createReadStream(file).pipe(res);
}

/**
 * The fake server: in-memory seeded data, the endpoints the app calls, and a few
 * control endpoints for tests (/__reset, /__faults, /__requests, /__expire-access-tokens).
 */
function createFakeApi({ staticDir } = {}) {
  const modules = loadModules();
  const routes = [];
  const api = {};
  // Names the module being registered. Routes read it as they are added, so a module must add them
  // synchronously inside its register call.
  let registering = null;
  for (const method of ['get', 'post', 'put', 'patch', 'delete']) {
    api[method] = (pattern, handler) =>
      routes.push({ method: method.toUpperCase(), pattern, file: registering, regex: compile(pattern), handler });
  }

  const ctx = { db: null, requests: [], faults: [] };

  function reset() {
    // New session maps make every token issued before a reset unknown. The counter starts at 1000,
    // so the first newId gives 1001.
    const db = { users: [], sessions: { access: new Map(), refresh: new Map() }, nextId: 1000 };
    db.newId = () => (db.nextId += 1);
    for (const { mod } of modules) mod.seed?.(db);
    ctx.db = db;
    ctx.requests = [];
    ctx.faults = [];
  }

  /** The signed-in user of a request, or null. */
  ctx.userOf = (req) => {
    const header = req.headers.authorization ?? '';
    const match = /^Bearer (.+)$/.exec(header);
    if (!match) return null;
    const userId = ctx.db.sessions.access.get(match[1]);
    // Compared with undefined so that a user id of 0 would still count. A token whose user is gone
    // gives null.
    return userId === undefined ? null : (ctx.db.users.find((u) => u.id === userId) ?? null);
  };

  /** Sends 401 and returns null when the request carries no valid access token. */
  ctx.requireUser = (req, res, roles) => {
    const user = ctx.userOf(req);
    if (!user) {
      fail(res, 401, undefined);
      return null;
    }
    // Without `roles` any signed-in user passes; [3] admits role 3 alone. On null the answer is
    // already sent, so the caller must just return.
    if (roles && !roles.includes(user.role)) {
      fail(res, 403, 'Forbidden.');
      return null;
    }
    return user;
  };

  ctx.issueTokens = (user) => {
    // One number serves both tokens, such as at-7-1001 and rt-7-1001. Earlier tokens of the user
    // stay valid.
    const n = ctx.db.newId();
    const accessToken = `at-${user.id}-${n}`;
    const refreshToken = `rt-${user.id}-${n}`;
    ctx.db.sessions.access.set(accessToken, user.id);
    ctx.db.sessions.refresh.set(refreshToken, user.id);
    return { accessToken, refreshToken };
  };

  for (const { file, mod } of modules) {
    registering = file;
    mod.register?.(api, ctx);
  }
  // Catch-all patterns (such as "/api/bookings/my/:id") go after every module's own paths.
  for (const { file, mod } of modules) {
    registering = file;
    mod.registerLate?.(api, ctx);
  }
  // Seeding comes after registration, so `ctx.db` is still null while register and registerLate
  // run.
  reset();

  async function readBody(req) {
    const chunks = [];
    for await (const chunk of req) chunks.push(chunk);
    // Chunks are joined before decoding, so a character split between two chunks stays whole.
    const raw = Buffer.concat(chunks);
    const type = req.headers['content-type'] ?? '';
    if (type.includes('application/json')) {
      try {
        // An empty JSON body reads as null and a malformed one as undefined; neither throws.
        return JSON.parse(raw.toString('utf8') || 'null');
      } catch {
        return undefined;
      }
    }
    // latin1 maps each byte to one character, which keeps binary file parts intact inside a
    // string.
    if (type.includes('multipart/form-data')) return { multipart: raw.toString('latin1') };
    return raw.length ? raw.toString('utf8') : undefined;
  }

  async function control(req, res, pathname) {
    if (pathname === '/__reset') {
      reset();
      return send(res, 204);
    }
    if (pathname === '/__faults') {
      // { method, path, status, detail?, body?, times?, delayMs? }: the next matching calls fail.
      const fault = await readBody(req);
      // The spread comes last, so a sent `times` overrides the default of one.
      ctx.faults.push({ times: 1, ...fault });
      return send(res, 204);
    }
    if (pathname === '/__requests') return send(res, 200, ctx.requests);
    if (pathname === '/__expire-access-tokens') {
      // Refresh tokens are kept, so a client can be tested on renewing its session.
      ctx.db.sessions.access.clear();
      return send(res, 204);
    }
    return fail(res, 404, 'Not found.');
  }

  const server = http.createServer(async (req, res) => {
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    // Preflights are answered here and so never reach the log or use up a fault.
    if (req.method === 'OPTIONS') return send(res, 204);
    const url = new URL(req.url, 'http://localhost');
    const pathname = url.pathname;
    try {
      // The await keeps a rejected promise inside this try, where it becomes a 500.
      if (pathname.startsWith('/__')) return await control(req, res, pathname);
      if (!pathname.startsWith('/api/')) {
        if (staticDir) return serveStatic(staticDir, req, res);
        return fail(res, 404, 'Not found.');
      }
      const body = await readBody(req);
      // Logged before the faults are applied, so calls made to fail are recorded too.
      ctx.requests.push({
        method: req.method,
        path: pathname,
        query: url.search,
        body,
        authorization: req.headers.authorization ?? null,
      });
      // `path` is a prefix: "/api/trips" also hits "/api/trips/my/5/images". Among several
      // matches, the earliest planted with uses left is taken.
      const fault = ctx.faults.find(
        (f) => (!f.method || f.method === req.method) && pathname.startsWith(f.path) && f.times > 0,
      );
      if (fault) {
        // Counted down before the delay, so a parallel request cannot use the same turn.
        fault.times -= 1;
        if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
        // Status 0 drops the connection without an answer, as a network failure would. With no
        // status at all, the call goes on to its real route, after any delay.
        if (fault.status === 0) return req.socket.destroy();
        if (fault.status)
          return send(res, fault.status, fault.body ?? (fault.detail ? { detail: fault.detail } : undefined));
      }
      for (const route of routes) {
        if (route.method !== req.method) continue;
        const match = route.regex.exec(pathname);
        if (!match) continue;
        return await route.handler({
          req,
          res,
          body,
          query: url.searchParams,
          params: match.groups ?? {},
          ctx,
          db: ctx.db,
        });
      }
      return fail(res, 404, 'Not found.');
    } catch (error) {
      return send(res, 500, { detail: `Fake API error: ${error.message}` });
    }
  });

  return {
    server,
    ctx,
    reset,
    /** The routes in the order they are tried, each with the route file that added it. */
    routes: routes.map(({ method, pattern, file }) => ({ method, pattern, file })),
    listen(port = 0, host = '127.0.0.1') {
      // Port 0 lets the system pick a free port; the promise gives the port actually in use.
      return new Promise((resolve) => server.listen(port, host, () => resolve(server.address().port)));
    },
    close() {
      // Resolves once open connections have ended, and also when the server was not running, as
      // the callback's error is ignored.
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

module.exports = { createFakeApi };
