/**
 * The stand-in catalogue serves the app's own built-in records: the same eleven records, in the same
 * order, with their remote files under the stand-in's origin, and every one of those files.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

import type { IMiniProgramServer } from '@/kit/records';

import { buildInRecords, catalogueMedia } from './catalogue';
import { settings } from '../../../app.config';

const ROOT = path.resolve(__dirname, '..', '..', '..');

interface Answer {
  status: number;
  type: string;
  body: Buffer;
}

/**
 * Resolves for any HTTP status, so callers must check it themselves; only a request error rejects.
 * Chunks are joined as bytes before decoding because media is binary and a multi-byte character
 * may be split between chunks.
 */
function get(url: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: String(res.headers['content-type']),
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

let server: ChildProcess;
let origin = '';
const key = { 'X-API-Key': settings.catalogueAccessKey };
/**
 * The status is not looked at: a body that is not JSON fails in the parse.
 */
const json = async (url: string) => JSON.parse((await get(url, key)).body.toString('utf8')) as unknown;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the real address is known only from the child's
  // output, which is why stdout is piped. The key handed over is the one the requests send.
  server = spawn(process.execPath, [path.join(ROOT, 'stand-in', 'server.mjs')], {
    env: { ...process.env, PORT: '0', TUVRAMO_CATALOGUE_KEY: settings.catalogueAccessKey },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  origin = await new Promise<string>((resolve, reject) => {
    let seen = '';
    server.stdout!.on('data', (chunk: Buffer) => {
      seen += chunk.toString('utf8');
      const found = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(seen);
      if (found) resolve(found[1]);
    });
    // An exit before the announcement fails the setup at once with its code; once the origin is
    // resolved, this rejection has no effect.
    server.once('exit', (code) => reject(new Error(`stand-in exited with ${code}`)));
  });
});

afterAll(() => {
  server?.kill();
});

describe('the stand-in catalogue', () => {
  // A function, because origin is still empty while the describe body runs and is filled in by
  // beforeAll.
  const expected = () => buildInRecords(catalogueMedia(`${origin}/catalogue`));

  it('publishes exactly the built-in records, in order, with addresses of its own origin', async () => {
    expect(await json(`${origin}/catalogue/app/programs?state=release`)).toEqual(expected());
  });

  it('answers the detail of a released record', async () => {
    for (const record of expected()) {
      expect(await json(`${origin}/catalogue/app/program/detail?uuid=${record.uuid}&state=release`)).toEqual(record);
    }
  });

  it('holds previews apart: a newer preview of a released record and a preview-only record', async () => {
    const previews = (await json(`${origin}/catalogue/app/programs?state=preview`)) as IMiniProgramServer[];
    const released = expected();
    expect(previews.length).toBeGreaterThanOrEqual(2);
    for (const p of previews) expect(p.state).toBe('preview');
    const newer = previews.find((p) => released.some((r) => r.uuid === p.uuid))!;
    const base = released.find((r) => r.uuid === newer.uuid)!;
    // Versions are text and need Number here: as strings, "10" would sort before "9".
    expect(Number(newer.version_code)).toBeGreaterThan(Number(base.version_code));
    const only = previews.find((p) => !released.some((r) => r.uuid === p.uuid))!;
    expect(only.uuid).toMatch(/^[0-9a-f]{32}$/);
    // A release query for a preview-only uuid answers an empty object.
    expect(await json(`${origin}/catalogue/app/program/detail?uuid=${only.uuid}&state=release`)).toEqual({});
    expect(await json(`${origin}/catalogue/app/program/detail?uuid=${only.uuid}&state=preview`)).toEqual(only);
  });

  it('serves every picture, sound and video that the records name', async () => {
    const served = JSON.stringify([
      ...expected(),
      ...((await json(`${origin}/catalogue/app/programs?state=preview`)) as unknown[]),
    ]);
    // Page documents are JSON text inside JSON, so an address there ends at an escaped quote;
    // excluding the backslash stops the match before it. The set asks for a repeated file once.
    const addresses = new Set(
      [...served.matchAll(/http:\/\/127\.0\.0\.1:\d+\/catalogue\/media\/[^"\\]+/g)].map((m) => m[0]),
    );
    // Keeps the loop below from passing with nothing, or too little, to check.
    expect(addresses.size).toBeGreaterThan(40);
    const kinds = { png: 'image/png', gif: 'image/gif', wav: 'audio/wav', mp4: 'video/mp4' } as Record<string, string>;
    for (const address of addresses) {
      // Media is fetched without the key header, unlike the catalogue queries.
      const answer = await get(address);
      // The address sits in the compared pair so that a failure names the file.
      expect([address, answer.status]).toEqual([address, 200]);
      // An extension outside the table gives undefined and fails here.
      expect(answer.type).toBe(kinds[address.split('.').pop()!]);
      expect(answer.body.length).toBeGreaterThan(100);
    }
  });
});
