// The stand-in hands out the web build compressed when the browser accepts it, byte for byte the
// same file once decoded, and as it is otherwise.
import http from 'node:http';
import zlib from 'node:zlib';

function check(condition, message) {
  if (!condition) throw new Error(message);
}

/** The answer's bytes as they came over the wire (fetch would decode them). */
function get(url, acceptEncoding) {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: { 'Accept-Encoding': acceptEncoding } }, (response) => {
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ encoding: response.headers['content-encoding'] ?? null, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

export default [
  {
    name: 'the web bundle comes in brotli or gzip as accepted, and plain otherwise',
    async run({ baseUrl }) {
      const html = (await get(baseUrl, 'identity')).body.toString('utf8');
      const script = /src="([^"]+\.js)"/.exec(html)?.[1];
      check(script, 'the page names no script');
      const plain = await get(`${baseUrl}${script}`, 'identity');
      check(plain.encoding === null, `asked for no encoding, got ${plain.encoding}`);
      const cases = [
        ['gzip, deflate, br', 'br', (b) => zlib.brotliDecompressSync(b)],
        ['gzip', 'gzip', (b) => zlib.gunzipSync(b)],
        ['br;q=0, gzip', 'gzip', (b) => zlib.gunzipSync(b)],
      ];
      for (const [accepted, expected, decode] of cases) {
        const answer = await get(`${baseUrl}${script}`, accepted);
        check(
          answer.encoding === expected,
          `Accept-Encoding "${accepted}": answered in ${answer.encoding}, not ${expected}`,
        );
        check(
          answer.body.length < plain.body.length / 2,
          `Accept-Encoding "${accepted}": ${answer.body.length} of ${plain.body.length} bytes`,
        );
        check(decode(answer.body).equals(plain.body), `Accept-Encoding "${accepted}": decodes to another file`);
      }
    },
  },
];
