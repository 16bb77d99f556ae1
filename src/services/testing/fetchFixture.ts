/**
 * Tests answer the app's requests through this stand-in for `fetch`: answers by path, with a
 * status, headers, a body (an object goes as JSON, a text as it is, bytes as they are) and an
 * optional delay on jest's clock. A cancelled request fails as the platform's fetch does.
 */
export interface FixtureAnswer {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
}

export interface ReceivedRequest {
  url: string;
  path: string;
  query: Record<string, string>;
  method: string;
  headers: Record<string, string>;
  /** The body as sent (JSON text for JSON bodies). */
  body: string | undefined;
}

export type FixtureRoute = FixtureAnswer | ((request: ReceivedRequest) => FixtureAnswer);

export interface FetchFixture {
  received: ReceivedRequest[];
  /** Answers for a path ("/catalogue/app/programs"), optionally with the method first ("POST /x"). */
  routes: Map<string, FixtureRoute>;
  /** Every request fails as without network. */
  offline: boolean;
  on(route: string, answer: FixtureRoute): FetchFixture;
  receivedAt(path: string): ReceivedRequest[];
}

const encoder = new TextEncoder();

function bytesOf(body: unknown): Uint8Array {
  if (body === undefined) return new Uint8Array(0);
  if (body instanceof Uint8Array) return body;
  return encoder.encode(typeof body === 'string' ? body : JSON.stringify(body));
}

function lowerCase(headers: HeadersInit | undefined): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries((headers ?? {}) as Record<string, string>)) {
    result[name.toLowerCase()] = value;
  }
  return result;
}

export function abortError(): Error {
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

/** A fetch answer with a whole body (no stream), as React Native's fetch gives. */
export function fakeResponse(status: number, headers: Record<string, string>, bytes: Uint8Array): Response {
  const all: Record<string, string> = { 'content-length': String(bytes.length), ...lowerCase(headers) };
  const response = {
    status,
    ok: status >= 200 && status <= 299,
    headers: {
      get: (name: string) => all[name.toLowerCase()] ?? null,
      forEach: (callback: (value: string, name: string) => void) => {
        for (const [name, value] of Object.entries(all)) callback(value, name);
      },
    },
    body: null,
    text: async () => new TextDecoder().decode(bytes),
    json: async () => JSON.parse(new TextDecoder().decode(bytes)),
    arrayBuffer: async () => bytes.slice().buffer,
  };
  return response as unknown as Response;
}

function wait(ms: number, signal: AbortSignal | null | undefined): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) return reject(abortError());
    const timer = setTimeout(resolve, ms);
    signal?.addEventListener('abort', () => {
      clearTimeout(timer);
      reject(abortError());
    });
  });
}

/** Puts the fixture in place of `fetch` until `jest.restoreAllMocks` (or the next install). */
export function installFetchFixture(): FetchFixture {
  const fixture: FetchFixture = {
    received: [],
    routes: new Map(),
    offline: false,
    on(route, answer) {
      fixture.routes.set(route, answer);
      return fixture;
    },
    receivedAt: (path) => fixture.received.filter((request) => request.path === path),
  };
  const fake = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = new URL(String(input), 'http://stand-in.test');
    const method = (init.method ?? 'GET').toUpperCase();
    const request: ReceivedRequest = {
      url: String(input),
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      method,
      headers: lowerCase(init.headers),
      body: typeof init.body === 'string' ? init.body : undefined,
    };
    fixture.received.push(request);
    if (init.signal?.aborted) throw abortError();
    if (fixture.offline) throw new TypeError('Network request failed');
    const route = fixture.routes.get(`${method} ${url.pathname}`) ?? fixture.routes.get(url.pathname);
    const answer: FixtureAnswer = typeof route === 'function' ? route(request) : (route ?? { status: 404, body: '' });
    if (answer.delayMs) await wait(answer.delayMs, init.signal);
    return fakeResponse(answer.status ?? 200, answer.headers ?? {}, bytesOf(answer.body));
  };
  jest.spyOn(globalThis, 'fetch').mockImplementation(fake);
  return fixture;
}
