/*
 * Writes each exchange to the log and passes it on untouched: the request hook returns the same
 * config, the response hook the same response, and the error hook rejects with the same error.
 * URL, headers, bodies and error text go through the log_mask functions first. The return stands
 * after the try, so trouble while describing or masking a value cannot change how the exchange
 * ends.
 */
import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { LogUtil } from '../../util/log_util';
import { describeForLog, maskText, maskUrl } from './log_mask';

function headersText(config: InternalAxiosRequestConfig): string {
  const raw = config.headers as unknown as { toJSON?: () => Record<string, unknown> } | undefined;
  // Headers without a toJSON method are read as a plain object, and missing headers give "{}".
  const headers = typeof raw?.toJSON === 'function' ? raw.toJSON() : ((raw ?? {}) as object);
  const pairs = Object.entries(headers)
    .filter(([, value]) => value !== undefined && value !== null && value !== false)
    .map(([name, value]) => `${name}: ${String(value)}`);
  return `{${pairs.join(', ')}}`;
}

/**
 * 0 and false count as a body; the param line is left out just for undefined, null and the empty
 * text.
 */
function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

/** Writes every request, answer and transport error to the console, secrets masked. */
export class LogsInterceptor {
  static onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    try {
      LogUtil.v('----------------url----------------:' + maskUrl(config.url ?? ''));
      LogUtil.v('----------------hearders----------------:' + maskText(headersText(config)));
      if (hasBody(config.data)) {
        LogUtil.v('----------------param----------------:' + describeForLog(config.data));
      }
    } catch {
      // The log never stops a request.
    }
    return config;
  }

  static onResponse(response: AxiosResponse): AxiosResponse {
    try {
      LogUtil.v('----------------response----------------:' + describeForLog(response.data));
    } catch {
      // The log never stops a request.
    }
    return response;
  }

  static onError(error: unknown): Promise<never> {
    try {
      const kind = error instanceof Error ? error.name : 'Error';
      const code = isAxiosError(error) && error.code ? ` [${error.code}]` : '';
      const message = error instanceof Error ? error.message : String(error);
      // An axios failure with a code reads like "AxiosError [ERR_NETWORK]: Network Error"; without
      // a code the bracket is left out.
      LogUtil.v('----------------error----------------:' + maskText(`${kind}${code}: ${message}`));
      const response = isAxiosError(error) ? error.response : undefined;
      LogUtil.v(
        '----------------error msg----------------:' +
          (response ? describeForLog(response.data) : ''),
      );
    } catch {
      // The log never stops a request.
    }
    // Must stay a rejection: a plain return would turn the failure into a success for the next
    // handler.
    return Promise.reject(error);
  }
}
