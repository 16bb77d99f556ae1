import { appSettings } from '@/kit/settings';

import { Http, type ErrorMessageHandler } from './Http';

export { Http, REQUEST_TIME_LIMIT_MS, type ErrorMessageHandler, type HttpConfig } from './Http';
export { codeMaps } from './codeMaps';
export {
  RequestError,
  ResponseError,
  UnreadableAnswerError,
  type RequestFailure,
  type RequestOptions,
} from './requestClient';

/**
 * The hook every failed request reaches (code -1, "Unkonw error", not silent when a caller gives
 * nothing). It shows nothing: each caller decides what the user sees.
 */
export const errorMessageHandler: ErrorMessageHandler = () => undefined;

/** The basic server: the app-upgrade record. */
export const BasicHttp = new Http({ prefix: appSettings.basicServerUrl, errorMessageHandler });

/** The catalogue server: catalogue, record details, statistics. */
export const ProgramHttp = new Http({
  prefix: appSettings.catalogueServerUrl,
  headers: { 'X-API-Key': appSettings.catalogueAccessKey },
  errorMessageHandler,
});

/** An address-echo service that answers JSON; nothing sends through it. */
export const GetIpHttp = new Http({ prefix: appSettings.addressEchoJsonUrl, errorMessageHandler });
