/**
 * A small HTTP client over fetch: base address, default headers, a middleware chain around the
 * exchange, query parameters, JSON and multipart bodies, cancellation by signal, one failure handler.
 */

import { messageOf } from '@/kit/objects';
export type QueryParams = Record<string, string | number | boolean | null | undefined | readonly (string | number)[]>;

export interface RequestOptions {
  method?: string;
  params?: QueryParams;
  /** Sent as JSON, or as multipart when it is a FormData. */
  data?: unknown;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  cacheEnable?: boolean;
  logResponse?: boolean;
  slient?: boolean;
}

export interface RequestContext {
  req: { url: string; options: RequestOptions };
  res?: unknown;
  fromCache?: boolean;
}

export type Middleware = (ctx: RequestContext, next: () => Promise<void>) => Promise<void>;

export interface RequestInfo {
  url: string;
  options: RequestOptions;
}

/** A failure that came with an answer whose status is outside 200 to 299. */
export class ResponseError extends Error {
  override name = 'ResponseError';
  constructor(
    readonly response: { status: number },
    /** The answer's body read as JSON, or nothing when it is not JSON. */
    readonly data: unknown,
    readonly request: RequestInfo,
  ) {
    super(`Request failed with status ${response.status}`);
  }
}

/** A failure without an answer: no network, cancelled, or a body that is not JSON. */
export class RequestError extends Error {
  override name = 'RequestError';
  constructor(
    message: string,
    readonly request: RequestInfo,
  ) {
    super(message);
  }
}

/** An answer came, but its body is not JSON. */
export class UnreadableAnswerError extends RequestError {
  override name = 'UnreadableAnswerError';
}

export type RequestFailure = ResponseError | RequestError;

export interface RequestClient {
  <T = unknown>(url: string, options?: RequestOptions): Promise<T>;
  use(middleware: Middleware): void;
}

export interface RequestClientConfig {
  prefix: string;
  headers: Record<string, string>;
  /** Receives every failure of the chain; what it raises is the caller's failure. */
  errorHandler: (failure: RequestFailure) => never;
}

export function buildUrl(prefix: string, url: string, params?: QueryParams): string {
  const address = prefix + url;
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params ?? {})) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) for (const item of value) query.append(name, String(item));
    else query.append(name, String(value));
  }
  const text = query.toString();
  if (!text) return address;
  return address + (address.includes('?') ? '&' : '?') + text;
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false; reason: string } {
  if (text.trim() === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch (error) {
    return { ok: false, reason: messageOf(error) };
  }
}

export function createRequestClient({ prefix, headers, errorHandler }: RequestClientConfig): RequestClient {
  const middlewares: Middleware[] = [];

  const exchange: Middleware = async (ctx) => {
    const { url, options } = ctx.req;
    const info = { url, options };
    const sendHeaders: Record<string, string> = { ...headers, ...options.headers };
    let body: BodyInit | undefined;
    if (typeof FormData !== 'undefined' && options.data instanceof FormData) body = options.data;
    else if (options.data !== undefined) {
      body = JSON.stringify(options.data);
      sendHeaders['Content-Type'] = 'application/json;charset=UTF-8';
    }
    let response: Response;
    let text: string;
    try {
      response = await fetch(buildUrl(prefix, url, options.params), {
        method: options.method ?? 'GET',
        headers: sendHeaders,
        body,
        signal: options.signal,
      });
      text = await response.text();
    } catch (error) {
      throw new RequestError(messageOf(error), info);
    }
    const parsed = parseJson(text);
    if (response.status < 200 || response.status > 299) {
      throw new ResponseError({ status: response.status }, parsed.ok ? parsed.value : undefined, info);
    }
    if (!parsed.ok) throw new UnreadableAnswerError(`The answer is not JSON: ${parsed.reason}`, info);
    ctx.res = parsed.value;
  };

  const run = (ctx: RequestContext, index: number): Promise<void> => {
    const chain = [...middlewares, exchange];
    const step = chain[index];
    return step ? step(ctx, () => run(ctx, index + 1)) : Promise.resolve();
  };

  async function request<T>(url: string, options: RequestOptions = {}): Promise<T> {
    const ctx: RequestContext = { req: { url, options: { ...options } } };
    try {
      await run(ctx, 0);
    } catch (error) {
      const failure =
        error instanceof ResponseError || error instanceof RequestError
          ? error
          : new RequestError(messageOf(error), ctx.req);
      errorHandler(failure);
    }
    return ctx.res as T;
  }

  return Object.assign(request, { use: (middleware: Middleware) => void middlewares.push(middleware) });
}
