// Text the stand-in serves from files goes out compressed when the client accepts it (brotli
// first, then gzip), the way a production web server hands out the app's bundle. Each file is
// compressed once per version.
import zlib from 'node:zlib';

const COMPRESSIBLE = /^(text\/|application\/(json|javascript)|image\/svg\+xml)/;
const cache = new Map();

/** The encoding to use for a body of `type`, or null to send it as it is. */
export function encodingFor(type, acceptEncoding = '') {
  if (!COMPRESSIBLE.test(type)) return null;
  const accepted = acceptEncoding
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || Number(q.split('=')[1]) > 0)
    .map(([name]) => name.trim());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return null;
}

/** The file's bytes in `encoding`, from the cache while the file is unchanged. */
export function compressedFile(file, mtimeMs, data, encoding) {
  const key = `${encoding} ${file}`;
  const cached = cache.get(key);
  if (cached && cached.mtimeMs === mtimeMs) return cached.body;
  // A middling brotli quality: near the best size in a fraction of the time.
  const body =
    encoding === 'br'
      ? zlib.brotliCompressSync(data, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } })
      : zlib.gzipSync(data);
  cache.set(key, { mtimeMs, body });
  return body;
}
