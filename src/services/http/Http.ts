/*
 * Wraps the request client for one server and adds a middleware for logging, the time limit and
 * the response cache. A failed exchange first reaches that middleware, which either answers from
 * the cache or logs the failure and throws it on. Only a failure thrown on reaches the error
 * handler, which works out a code and message for the hook and throws again, so the caller still
 * sees the rejection.
 */
import { logger } from '@/kit/log';
import { maskObjectValue } from '@/kit/objects';
import { HTTPCacheManager, type HttpCacheKey } from '@/services/cache/HTTPCacheManager';

import { codeMaps } from './codeMaps';
import {
  buildUrl,
  createRequestClient,
  RequestError,
  ResponseError,
  type Middleware,
  type RequestClient,
  type RequestFailure,
} from './requestClient';

/** Every request ends within this many milliseconds of entering the chain, or is cancelled. */
export const REQUEST_TIME_LIMIT_MS = 1000;

/**
 * `code` is the one in the answer's body, else the HTTP status, or -1 for a failure that carries
 * no status.
 */
export type ErrorMessageHandler = (code?: number, message?: string, silent?: boolean) => void;

export interface HttpConfig {
  prefix: string;
  headers?: Record<string, string>;
  errorMessageHandler: ErrorMessageHandler;
}

interface AnswerBody {
  code?: unknown;
  message?: unknown;
}

function bodyOf(failure: RequestFailure): AnswerBody | undefined {
  if (!(failure instanceof ResponseError)) return undefined;
  const { data } = failure;
  return data !== null && typeof data === 'object' ? (data as AnswerBody) : undefined;
}

function bodyMessage(body: AnswerBody | undefined): string | undefined {
  // An empty message counts as missing, so that the `codeMaps` text can take its place.
  return typeof body?.message === 'string' && body.message !== '' ? body.message : undefined;
}

function describeBody(data: unknown): string {
  // `JSON.stringify(undefined)` gives undefined, which would be logged as that word.
  if (data === undefined) return '';
  if (typeof FormData !== 'undefined' && data instanceof FormData) return '[multipart]';
  const shown =
    data !== null && typeof data === 'object' && !Array.isArray(data)
      ? maskObjectValue(data as Record<string, unknown>, 'password')
      : data;
  return JSON.stringify(shown);
}

/** One instance per server: base address, default headers, the logging and time-limit middleware. */
export class Http {
  private _request: RequestClient | undefined;
  private _httpCache = new HTTPCacheManager();
  /**
   * An arrow function, because the client calls it detached from the instance and it still needs
   * `this`.
   */
  private _errorHandler = (failure: RequestFailure): never => {
    const body = bodyOf(failure);
    let code = -1;
    if (body && body.code !== undefined && body.code !== null) code = Number(body.code);
    else if (failure instanceof ResponseError) code = failure.response.status;
    const message = bodyMessage(body) ?? codeMaps[code] ?? failure.message;
    this._errorMessageHandler(code, message, failure.request.options.slient);
    throw failure;
  };
  private _errorMessageHandler: ErrorMessageHandler;

  constructor({ prefix, headers, errorMessageHandler }: HttpConfig) {
    this._errorMessageHandler = errorMessageHandler;
    const defaults: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers ?? {})) {
      // Compares without case, since `cache-control` and `Cache-Control` would be two keys in this
      // object and fetch would join their values into one header.
      if (name.toLowerCase() !== 'cache-control') defaults[name] = value;
    }
    defaults['Cache-Control'] = 'no-store';
    this._request = createRequestClient({ prefix, headers: defaults, errorHandler: this._errorHandler });
    this._request.use(this._middleware(prefix));
  }

  get request(): RequestClient {
    if (!this._request) throw new Error('HTTP Request 还未初始化');
    return this._request;
  }

  _formatErrorMessage(failure: RequestFailure): string {
    if (!(failure instanceof ResponseError)) return failure.message;
    const body = bodyOf(failure);
    // Code 0 is passed over here in favour of the status, unlike in `_errorHandler`: a 500 with
    // body `{ code: 0 }` is logged as 500 but reported to the hook as 0.
    const code =
      body?.code !== undefined && body.code !== null && body.code !== 0 ? Number(body.code) : failure.response.status;
    const message = bodyMessage(body) ?? codeMaps[code] ?? '';
    return `code:${code}, message: ${message}`;
  }

  private _middleware(prefix: string): Middleware {
    return async (ctx, next) => {
      const { url, options } = ctx.req;
      const method = options.method ?? 'GET';
      // The server's base address is a setting and stays out of the log: the path is logged.
      logger.log(`[Http] >>>> Request ${method} ${url}`);
      logger.log(`Params: ${options.params === undefined ? '' : JSON.stringify(options.params)}`);
      logger.log(`Data  : ${describeBody(options.data)}`);

      const controller = new AbortController();
      // The client has already copied the options, so this does not change the caller's object.
      options.signal = controller.signal;
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, REQUEST_TIME_LIMIT_MS);
      // Holds the full address, so equal paths on two servers get separate entries.
      const key: HttpCacheKey = { url: buildUrl(prefix, url), method, params: options.params };

      let held: RequestFailure | undefined;
      try {
        await next();
      } catch (error) {
        const failure =
          error instanceof ResponseError || error instanceof RequestError
            ? error
            : new RequestError(String(error), ctx.req);
        if (options.cacheEnable) {
          ctx.res = await this._httpCache.loadCache(key);
          // Set even when the cache held nothing, which keeps the fallback value from being saved
          // below as a fresh answer.
          ctx.fromCache = true;
        } else {
          // Held rather than thrown at once, so that the response line is logged before the error.
          // The abort surfaces as a `RequestError`, which is reworded to name the limit; a
          // `ResponseError` keeps its status even if the timer has fired.
          held =
            timedOut && failure instanceof RequestError
              ? new RequestError(`Request timed out after ${REQUEST_TIME_LIMIT_MS} ms`, ctx.req)
              : failure;
        }
      } finally {
        clearTimeout(timer);
      }
      // Not awaited, so the caller does not wait for storage.
      if (options.cacheEnable && !ctx.fromCache) void this._httpCache.saveCache(key, ctx.res);

      logger.log(`[Http] <=== Response ${url}`);
      if (held) {
        logger.error(`Response error with ${this._formatErrorMessage(held)}`);
        throw held;
      }
      if (options.logResponse === false) {
        logger.log('Response ignored');
      } else {
        logger.log(`Response: ${JSON.stringify(ctx.res)}`);
        logger.log(`From cache: ${ctx.fromCache === true}`);
      }
    };
  }
}
