// The stand-in's answers, path by path, in the shapes the app's server API reads.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { DOWNLOADS } from './apk.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));

/**
 * Every record file in records/ (server form), in file-name order: the released catalogue as
 * scripts/records/export.mjs writes it from the app's built-in records, then the previews. Read on
 * each request so edits show at once; a file that does not parse is skipped with a log line.
 */
export function loadRecords() {
  const dir = path.join(HERE, 'records');
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()
    .flatMap((f) => {
      try {
        return [JSON.parse(fs.readFileSync(path.join(dir, f), 'utf8'))];
      } catch (err) {
        console.error(`stand-in: skipping unreadable record ${f}: ${err.message}`);
        return [];
      }
    });
}

function loadJson(name, fallback) {
  const file = path.join(HERE, name);
  return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : fallback;
}

/** Media named by records are served at /catalogue/media/<file>; the address is rewritten to this origin. */
function withOrigin(value, origin) {
  return JSON.parse(JSON.stringify(value).replaceAll('{{ORIGIN}}', origin));
}

function originOf(req) {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

// Canned answers live among the rules under a path no request has, so that the reset clears
// them and the plain rules (status, delay, empty) never mistake them for their own.
const ANSWER_RULE_PREFIX = '/__answer';

/**
 * Answers a request from a canned answer for its exact path, when one is in place: the status with
 * the text `body` (or `json` as JSON), or no answer at all with `drop` (the connection is cut).
 * True when it has answered.
 */
function answerCanned({ req, res, url, state }) {
  const rule = state?.rules.find((r) => r.path === ANSWER_RULE_PREFIX + url.pathname);
  if (!rule) return false;
  const { status = 200, body = '', json, contentType, drop } = rule.answer;
  if (drop) {
    req.socket.destroy();
    return true;
  }
  const text = json === undefined ? String(body) : JSON.stringify(json);
  const type = contentType ?? (json === undefined ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8');
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
  return true;
}

/** A mount's routes, preceded by the canned answers that tests put in place. */
function withCannedAnswers(routes) {
  return async (context) => (answerCanned(context) ? undefined : routes(context));
}

/**
 * Whether the basic server offers its newer app: TUVRAMO_OFFER_UPGRADE=1 for a whole run, or for one
 * browser test the rule that POST /__stand-in/upgrade puts in place (cleared with the other rules).
 * By default nothing newer is offered, so the app does not ask to upgrade in normal runs.
 */
// A rule path that no request has, so the flag never stands in for another rule.
const UPGRADE_RULE_PATH = '/__upgrade';

function upgradeRule(state) {
  return state?.rules.find((r) => r.path === UPGRADE_RULE_PATH);
}

export const basicRoutes = withCannedAnswers(async ({ req, res, sub, state, sendJson, sendText }) => {
  if (req.method === 'GET' && sub === '/record/query') {
    const { none, offer } = loadJson('upgrade.json', { none: { app_data: {} }, offer: { app_data: {} } });
    const rule = upgradeRule(state);
    const offered = rule ? rule.upgrade.offer !== false : process.env.TUVRAMO_OFFER_UPGRADE === '1';
    const answer = offered ? { app_data: { ...offer.app_data, ...rule?.upgrade.record } } : none;
    return sendJson(res, 200, withOrigin(answer, originOf(req)));
  }
  const download = sub.startsWith('/download/') ? DOWNLOADS[sub.slice('/download/'.length)] : undefined;
  if (req.method === 'GET' && download) {
    const data = download();
    res.writeHead(200, {
      'Content-Type': 'application/vnd.android.package-archive',
      'Content-Length': data.length,
      'Cache-Control': 'no-store',
    });
    return res.end(data);
  }
  if (sub.startsWith('/download/')) return sendText(res, 404, 'not found');
  return sendJson(res, 404, { code: 404, message: '' });
});

/**
 * Control additions, in place until the rules are reset:
 * - POST /__stand-in/upgrade {offer?: boolean, record?: {...app_data fields}} makes the basic
 *   server offer (or not) its newer app.
 * - POST /__stand-in/answer {path, status?, body?, json?, contentType?, drop?} answers every request
 *   of that exact path (for example "/catalogue/app/programs") as given: a 404 without body, a body
 *   that is not JSON, a wrongly shaped catalogue, an extra file, or no answer at all.
 * True when the action was one of these and has been answered.
 */
export async function controlRoutes({ action, state, body, sendJson, res }) {
  if (action === 'answer') {
    const { path: answered, ...answer } = body;
    const path = ANSWER_RULE_PREFIX + answered;
    state.rules = state.rules.filter((r) => r.path !== path);
    state.rules.push({ path, answer });
    sendJson(res, 200, { ok: true, answer: body });
    return true;
  }
  if (action === 'upgrade') {
    const upgrade = { offer: body.offer !== false, record: body.record ?? {} };
    state.rules = state.rules.filter((r) => r.path !== UPGRADE_RULE_PATH);
    state.rules.push({ path: UPGRADE_RULE_PATH, upgrade });
    sendJson(res, 200, { ok: true, upgrade });
    return true;
  }
  return false;
}

export const catalogueRoutes = withCannedAnswers(async ({ req, res, sub, url, key, sendJson, sendFile }) => {
  if (sub.startsWith('/media/')) return sendFile(res, path.join(HERE, 'media'), sub.slice('/media/'.length));
  if (req.headers['x-api-key'] !== key) return sendJson(res, 401, { code: 401, message: '' });
  const origin = originOf(req);
  if (req.method === 'GET' && sub === '/app/programs') {
    const state = url.searchParams.get('state') ?? 'release';
    return sendJson(
      res,
      200,
      withOrigin(
        loadRecords().filter((r) => r.state === state),
        origin,
      ),
    );
  }
  if (req.method === 'GET' && sub === '/app/program/detail') {
    const uuid = url.searchParams.get('uuid');
    const state = url.searchParams.get('state') ?? 'release';
    const found = loadRecords().find((r) => r.uuid === uuid && r.state === state);
    return sendJson(res, 200, found ? withOrigin(found, origin) : {});
  }
  if (req.method === 'GET' && sub === '/app/program/change') {
    return sendJson(res, 200, { date: '2026-12-01' });
  }
  if (req.method === 'POST' && (sub === '/statistics/add' || sub === '/statistics/appOpenAndClose')) {
    return sendJson(res, 200, { code: 0, message: 'ok' });
  }
  return sendJson(res, 404, { code: 404, message: '' });
});

export const echoRoutes = withCannedAnswers(async ({ sub, res, sendJson, sendText }) => {
  const ip = process.env.TUVRAMO_ECHO_IP ?? '127.0.0.1';
  if (sub === '/ip') return sendText(res, 200, `${ip}\n`);
  if (sub === '/json') return sendJson(res, 200, { ip });
  return sendJson(res, 404, { code: 404, message: '' });
});

export const voiceRoutes = withCannedAnswers(async ({ req, res, sub, record, sendJson }) => {
  if (req.method === 'POST' && sub === '/ask_audio') {
    if (record.contentType.startsWith('application/json')) {
      let message = '';
      try {
        message = JSON.parse(record.body).message ?? '';
      } catch {
        return sendJson(res, 400, { error: 'bad json' });
      }
      return sendJson(res, 200, { reply: `你问的是：${message}` });
    }
    return sendJson(res, 200, { reply: '我听到了你的语音问题。' });
  }
  return sendJson(res, 404, { code: 404, message: '' });
});
