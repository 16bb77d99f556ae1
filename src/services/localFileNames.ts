import { getFileName } from '@/kit/fileNames';
import { logger } from '@/kit/log';

/** A mini program's uuid as the catalogue gives it; only such a uuid becomes a folder name. */
export const MINI_PROGRAM_UUID = /^[0-9a-f]{32}$/;

export function isSafeUuid(uuid: unknown): uuid is string {
  return typeof uuid === 'string' && MINI_PROGRAM_UUID.test(uuid);
}

/**
 * The local name of a downloaded address: its last segment, or nothing when that segment cannot
 * be a file name of its own ("", ".", "..", or holding a path separator).
 */
export function safeFileName(url: string): string | undefined {
  const name = getFileName(url);
  if (!name || name === '.' || name === '..' || name.includes('/') || name.includes('\\') || name.includes('\0')) {
    return undefined;
  }
  return name;
}

/** The local name of a download (never `reserved`), or nothing with a warning when it has none. */
export function downloadFileName(url: string, reserved?: string): string | undefined {
  const name = safeFileName(url);
  if (name && name !== reserved) return name;
  logger.warn('refused the file name of a download:', url);
  return undefined;
}

/** A short stable tag of an address (FNV-1a), to tell apart two addresses with one last segment. */
function addressTag(url: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < url.length; i += 1) {
    hash ^= url.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

function withTag(name: string, tag: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? `${name.slice(0, dot)}-${tag}${name.slice(dot)}` : `${name}-${tag}`;
}

/**
 * The name under which `url` is kept in a folder whose names are already taken as `taken`
 * (name → address): the plain name unless another address holds it, then a tagged one.
 * Records the choice in `taken`.
 */
export function claimFileName(name: string, url: string, taken: Map<string, string>): string {
  const tag = addressTag(url);
  let candidate = name;
  for (let attempt = 0; taken.has(candidate) && taken.get(candidate) !== url; attempt += 1) {
    candidate = withTag(name, attempt === 0 ? tag : `${tag}${attempt}`);
  }
  taken.set(candidate, url);
  return candidate;
}
