/*
 * Reads a whole HTTP answer into memory and returns it with its status and headers. Headers are
 * collected first, because the expected size comes from them; the body is then read in chunks or
 * in one go. An HTTP error status does not throw, but a network failure or an abort rejects.
 */
import type { DownloadProgress } from './types';

export interface FetchedBody {
  status: number;
  headers: Record<string, string>;
  bytes: Uint8Array;
  contentType: string;
}

function headerRecord(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    // Lower-case names let the lookups below work however the answer spells them.
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

/**
 * `total` must be the sum of the chunk lengths; chunks of 4 and 5 bytes land at offsets 0 and 4 of
 * 9.
 */
function joinChunks(chunks: Uint8Array[], total: number): Uint8Array {
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/**
 * Fetches an address whole, reporting progress from the answer's stream where the platform gives
 * one (browsers do), else once at the end. The body is kept whatever the status.
 */
export async function fetchBody(
  url: string,
  signal: AbortSignal,
  onProgress?: (progress: DownloadProgress) => void,
): Promise<FetchedBody> {
  const response = await fetch(url, { signal });
  const headers = headerRecord(response);
  // A missing or unreadable length becomes 0, which stands for an unknown total.
  const totalBytes = Number(headers['content-length'] ?? 0) || 0;
  const reader = response.body?.getReader();
  let bytes: Uint8Array;
  if (reader) {
    const chunks: Uint8Array[] = [];
    let written = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      written += value.length;
      onProgress?.({ bytesWritten: written, totalBytes });
    }
    bytes = joinChunks(chunks, written);
  } else {
    bytes = new Uint8Array(await response.arrayBuffer());
    onProgress?.({ bytesWritten: bytes.length, totalBytes });
  }
  return { status: response.status, headers, bytes, contentType: headers['content-type'] ?? '' };
}
