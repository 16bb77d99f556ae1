import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

import { abortError, fakeResponse } from './fetchFixture';
import { STAND_IN_ACCESS_KEY, standInOrigin } from './standInSettings';

/** fetch over node's own HTTP client, for tests that talk to the real stand-in on 127.0.0.1. */
export function nodeFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    if (init.signal?.aborted) return reject(abortError());
    const request = http.request(
      new URL(String(input)),
      { method: init.method ?? 'GET', headers: (init.headers ?? {}) as Record<string, string> },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const headers: Record<string, string> = {};
          for (const [name, value] of Object.entries(answer.headers))
            if (typeof value === 'string') headers[name] = value;
          resolve(fakeResponse(answer.statusCode ?? 0, headers, new Uint8Array(Buffer.concat(chunks))));
        });
        answer.on('error', reject);
      },
    );
    request.on('error', (error) => reject(new TypeError(`Network request failed: ${error.message}`)));
    init.signal?.addEventListener('abort', () => {
      request.destroy();
      reject(abortError());
    });
    if (typeof init.body === 'string') request.write(init.body);
    request.end();
  });
}

/** What the stand-in answers on one exact path until its reset (`POST /__stand-in/answer`). */
export interface CannedAnswer {
  status?: number;
  /** A text sent as it is. */
  body?: string;
  /** A value sent as JSON. */
  json?: unknown;
  contentType?: string;
  /** No answer at all: the connection is cut. */
  drop?: boolean;
}

export interface RealStandIn {
  origin: string;
  /** Posts to one of the stand-in's control endpoints (/__stand-in/<action>). */
  control(action: string, body?: unknown): Promise<unknown>;
  /** Puts a canned answer in place for an exact path ("/catalogue/app/programs"). */
  answer(path: string, answer: CannedAnswer): Promise<unknown>;
  /** What the stand-in received on paths starting with `prefix`. */
  received(
    prefix: string,
  ): Promise<{ path: string; query: Record<string, string>; headers: Record<string, string>; body: string }[]>;
  stop(): void;
}

/** Starts `node stand-in/server.mjs` on a free port of 127.0.0.1. */
function startRealStandIn(): Promise<RealStandIn> {
  const script = path.resolve(__dirname, '../../../stand-in/server.mjs');
  // The stand-in's own defaults, whatever the environment says: its key, no upgrade offer, the echoed address.
  const env = {
    ...process.env,
    PORT: '0',
    TUVRAMO_CATALOGUE_KEY: STAND_IN_ACCESS_KEY,
    TUVRAMO_OFFER_UPGRADE: '',
    TUVRAMO_ECHO_IP: '127.0.0.1',
  };
  const child: ChildProcess = spawn(process.execPath, [script], { env, stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    let output = '';
    child.once('exit', (code) => reject(new Error(`the stand-in ended with ${code}: ${output}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const found = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (!found) return;
      const origin = found[1];
      const json = async (response: Promise<Response>) => (await response).json();
      const control = (action: string, body: unknown = {}) =>
        json(nodeFetch(`${origin}/__stand-in/${action}`, { method: 'POST', body: JSON.stringify(body) }));
      resolve({
        origin,
        control,
        answer: (answered, answer) => control('answer', { path: answered, ...answer }),
        received: (prefix) => json(nodeFetch(`${origin}/__stand-in/received?path=${encodeURIComponent(prefix)}`)),
        stop: () => {
          child.removeAllListeners('exit');
          child.kill();
        },
      });
    });
  });
}

/**
 * For a test file against the real stand-in (whose settings module is mocked with
 * `./standInSettings`): starts it before all tests, sends the app's fetch to it and resets it
 * before each, stops it after all. `load` runs once the stand-in's origin is known, to load the
 * modules that read a server address when they load. Call it after `setUpServiceTestbed`. The
 * result stands for the running stand-in inside tests and their hooks.
 */
export function setUpRealStandIn(load: () => void = () => undefined): RealStandIn {
  let current: RealStandIn | undefined;
  const running = (): RealStandIn => {
    if (!current) throw new Error('the stand-in is not running');
    return current;
  };
  beforeAll(async () => {
    current = await startRealStandIn();
    standInOrigin.value = current.origin;
    load();
  }, 20000);
  afterAll(() => current?.stop());
  beforeEach(async () => {
    await running().control('reset');
    jest.spyOn(globalThis, 'fetch').mockImplementation(nodeFetch);
  });
  return {
    get origin() {
      return running().origin;
    },
    control: (action, body) => running().control(action, body),
    answer: (path, answer) => running().answer(path, answer),
    received: (prefix) => running().received(prefix),
    stop: () => running().stop(),
  };
}

/** Waits, on the real clock, until the stand-in has received `count` requests on the path; gives them. */
export async function arrivedAt(standIn: RealStandIn, path: string, count = 1): ReturnType<RealStandIn['received']> {
  for (let i = 0; i < 400; i += 1) {
    const received = await standIn.received(path);
    if (received.length >= count) return received;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error(`fewer than ${count} requests arrived at ${path}`);
}
