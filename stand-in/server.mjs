// The local stand-in for the basic server, the catalogue server, the address-echo services and
// the voice-question endpoint. It also serves the web build, so that the app and its servers
// share one origin. Tests steer it through /__stand-in/* (fail, delay, empty, read what came in).
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { compressedFile, encodingFor } from './compression.mjs';
import { catalogueRoutes, basicRoutes, controlRoutes, echoRoutes, voiceRoutes } from './routes.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, '..');

/**
 * Looked up by lower-cased extension; an extension missing here goes out as
 * application/octet-stream. The type also decides compression: encodingFor accepts the text, JSON
 * and SVG types and turns down the rest, such as image/png.
 */
const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** What the tests can tell the stand-in: per path prefix, fail with a status, delay, or answer empty. */
export function createState() {
  // Besides the prefix rules, `rules` holds the canned answers and the upgrade offer of
  // routes.mjs. Both arrays are replaced on reset, so read them through the state object and don't
  // keep a reference to either.
  return { rules: [], received: [] };
}

/**
 * The earliest rule in the list wins, so one for /catalogue hides a later one for /catalogue/app.
 * The prefix is compared as plain text: /echo/ip also matches /echo/ipx.
 */
function matchRule(state, pathname) {
  return state.rules.find((r) => pathname.startsWith(r.path));
}

/**
 * A stream error resolves to an empty buffer, so callers see an empty body and no rejection.
 */
function readBody(req) {
  return new Promise((resolve) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', () => resolve(Buffer.alloc(0)));
  });
}

/**
 * The length is counted in bytes, because a Chinese character in a reply takes three in UTF-8 but
 * counts as one in the string's length.
 */
export function sendJson(res, status, value) {
  const body = JSON.stringify(value);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

function sendText(res, status, text, type = 'text/plain; charset=utf-8') {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

/** Serves a file below `base`, compressed when `acceptEncoding` allows; a path that leaves `base` is refused. */
export function sendFile(res, base, relative, { fallback, acceptEncoding } = {}) {
  // Normalizing behind a leading slash folds climbing parts at the root: "../x" becomes "/x", and
  // the added dot makes that relative to `base`.
  const target = path.resolve(base, '.' + path.posix.normalize('/' + relative));
  // The separator is part of the comparison so that a sibling such as dist-old does not pass as
  // being inside dist.
  if (!target.startsWith(path.resolve(base) + path.sep) && target !== path.resolve(base)) {
    return sendText(res, 403, 'forbidden');
  }
  let file = target;
  // A folder is answered by its index.html. With a fallback, an unknown path gets that file with
  // status 200; without one, as for catalogue media, it is a 404.
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
    const index = path.join(file, 'index.html');
    if (fs.existsSync(index)) file = index;
    else if (fallback) file = fallback;
    else return sendText(res, 404, 'not found');
  }
  const type = MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const data = fs.readFileSync(file);
  const encoding = encodingFor(type, acceptEncoding);
  if (!encoding) {
    res.writeHead(200, { 'Content-Type': type, 'Content-Length': data.length });
    return res.end(data);
  }
  // The modification time tells the cache whether its compressed copy still belongs to this file.
  const body = compressedFile(file, fs.statSync(file).mtimeMs, data, encoding);
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': body.length,
    'Content-Encoding': encoding,
    Vary: 'Accept-Encoding',
  });
  res.end(body);
}

// The online privacy pages are the app's packaged ones with their own footer, so tests can tell
// which copy is shown.
const PACKAGED_PRIVACY = path.join(ROOT, 'src/platform/webview/packaged/AgreementDocuments/velmor');
const ONLINE_FOOTER = {
  en: 'Online version, served by the TUVRA server.',
  zh: '在线版本，由 TUVRA 服务器提供。',
};

function sendOnlinePrivacy(res, pathname) {
  // Only en and zh get through, so `lang` can be used in the file name and as a key of
  // ONLINE_FOOTER.
  const lang = /^\/privacy\/(en|zh)\.html$/.exec(pathname)?.[1];
  if (!lang) return sendText(res, 404, 'not found');
  // The dot in the footer pattern does not match line breaks: a packaged footer spread over
  // several lines would stay as it is.
  const page = fs
    .readFileSync(path.join(PACKAGED_PRIVACY, `local_privacy_${lang}.html`), 'utf8')
    .replace(/<footer>.*<\/footer>/, `<footer>${ONLINE_FOOTER[lang]}</footer>`);
  return sendText(res, 200, page, MIME['.html']);
}

async function control(state, req, res, url) {
  const action = url.pathname.slice('/__stand-in/'.length);
  if (action === 'received') {
    const prefix = url.searchParams.get('path') ?? '';
    return sendJson(
      res,
      200,
      state.received.filter((r) => r.path.startsWith(prefix)),
    );
  }
  if (action === 'reset') {
    // This also drops the canned answers and the upgrade offer, which live in the same list.
    state.rules = [];
    state.received = [];
    return sendJson(res, 200, { ok: true });
  }
  if (action === 'rule') {
    const body = JSON.parse((await readBody(req)).toString('utf8') || '{}');
    // { path, status?, delayMs?, empty?, times? }
    state.rules = state.rules.filter((r) => r.path !== body.path);
    // A rule replaces the earlier one of the same path; with `clear` the old one is removed and
    // nothing takes its place.
    if (!body.clear) state.rules.push(body);
    return sendJson(res, 200, { ok: true, rules: state.rules });
  }
  if (req.method === 'POST') {
    const body = JSON.parse((await readBody(req)).toString('utf8') || '{}');
    // True means the response has already been sent, so going on to the 404 below would answer
    // twice.
    if (await controlRoutes({ action, state, body, res, sendJson })) return;
  }
  return sendJson(res, 404, { error: 'unknown control' });
}

export function createStandIn({ webRoot = path.join(ROOT, 'dist'), accessKey, log = () => {} } = {}) {
  const state = createState();
  const key = accessKey ?? process.env.TUVRAMO_CATALOGUE_KEY ?? '20261228';
  const mounts = [
    ['/basic', basicRoutes],
    ['/catalogue', catalogueRoutes],
    ['/echo', echoRoutes],
    ['/voice', voiceRoutes],
  ];

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    try {
      if (url.pathname.startsWith('/__stand-in/')) return await control(state, req, res, url);
      // Requiring the slash keeps /echoes from being taken by the /echo mount.
      const mount = mounts.find(([p]) => url.pathname === p || url.pathname.startsWith(p + '/'));
      if (mount) {
        // The request stream can be read only once, so the body is collected here and handed to
        // the routes.
        const body = await readBody(req);
        // /echo/ip becomes /ip, and a bare /echo becomes /.
        const sub = url.pathname.slice(mount[0].length) || '/';
        const record = {
          path: url.pathname,
          method: req.method,
          query: Object.fromEntries(url.searchParams),
          headers: req.headers,
          body: body.toString('utf8'),
          contentType: req.headers['content-type'] ?? '',
          at: Date.now(),
        };
        // Recorded before any rule applies, so requests that are made to fail show up in
        // `received` too.
        state.received.push(record);
        log(`${req.method} ${url.pathname}${url.search}`);
        const rule = matchRule(state, url.pathname);
        if (rule) {
          // With times 2, the first request leaves 1 and the second reaches 0 and removes the
          // rule, yet still gets its effect through the local `rule`. Removing it before the delay
          // keeps later requests from meeting a used-up rule.
          if (rule.times !== undefined && --rule.times <= 0) state.rules = state.rules.filter((r) => r !== rule);
          // A delay combines with the status or empty answer below; alone, it only postpones the
          // normal route.
          if (rule.delayMs) await new Promise((r) => setTimeout(r, rule.delayMs));
          if (rule.status) return sendJson(res, rule.status, { code: rule.status, msg: 'stand-in failure' });
          if (rule.empty) return sendText(res, 200, '', 'application/json');
        }
        // Awaited inside the try, so that a route's rejection reaches the catch below and becomes
        // a 500.
        return await mount[1]({ req, res, url, sub, body, record, key, state, sendJson, sendText, sendFile, HERE });
      }
      if (url.pathname.startsWith('/privacy/')) return sendOnlinePrivacy(res, url.pathname);
      return sendFile(res, webRoot, decodeURIComponent(url.pathname), {
        fallback: path.join(webRoot, 'index.html'),
        acceptEncoding: req.headers['accept-encoding'],
      });
    } catch (err) {
      log(`stand-in error: ${err && err.stack ? err.stack : err}`);
      // Once headers are out, a second writeHead would throw, so a late failure is only logged.
      if (!res.headersSent) sendJson(res, 500, { error: 'stand-in error' });
    }
  });
  return { server, state };
}

/**
 * Port 0 lets the system pick a free port, and the promise gives the one actually bound. A failure
 * to bind, such as a port in use, rejects it.
 */
export function listen(standIn, port = 0) {
  return new Promise((resolve, reject) => {
    standIn.server.once('error', reject);
    standIn.server.listen(port, '127.0.0.1', () => resolve(standIn.server.address().port));
  });
}

// Starts a server only when run directly; importing the module opens no port.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 8787);
  const standIn = createStandIn({ log: (line) => console.log(line) });
  listen(standIn, port).then((p) => console.log(`TUVRAMO stand-in listening on http://127.0.0.1:${p}/`));
}
