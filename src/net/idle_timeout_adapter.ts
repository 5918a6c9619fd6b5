import {
  AxiosError,
  getAdapter,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** Browser and React Native send through XHR, Node through its http module. */
export const DEFAULT_TRANSPORTS: (string | AxiosAdapter)[] = ['xhr', 'http', 'fetch'];

type ProgressListener = (event: AxiosProgressEvent) => void;

function statusError(config: InternalAxiosRequestConfig, response: AxiosResponse): AxiosError {
  const code =
    Math.floor(response.status / 100) === 4
      ? AxiosError.ERR_BAD_REQUEST
      : AxiosError.ERR_BAD_RESPONSE;
  // The 401 rule and the log read the status from the brackets.
  return new AxiosError(
    `Http status error [${response.status}]`,
    code,
    config,
    response.request,
    response,
  );
}

/**
 * Wraps the transport with an inactivity time-out: the request ends when neither a sent nor a
 * received byte has moved for `idleMs`, so a connect or an answer that never comes is cut, while a
 * large upload that keeps sending, or a slow download that keeps arriving, is not. Also turns every
 * status the config rejects into an error whose message holds the status in brackets.
 */
export function idleTimeoutAdapter(
  idleMs: number,
  transports: (string | AxiosAdapter)[] = DEFAULT_TRANSPORTS,
): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const base = getAdapter(transports, config);
      const controller = new AbortController();
      const outer = config.signal as AbortSignal | undefined;
      let timedOut = false;
      let timer: ReturnType<typeof setTimeout> | undefined;

      const arm = () => {
        if (timer !== undefined) clearTimeout(timer);
        timer = setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, idleMs);
      };
      const onOuterAbort = () => controller.abort();
      const finish = () => {
        if (timer !== undefined) clearTimeout(timer);
        outer?.removeEventListener?.('abort', onOuterAbort);
      };
      const watch = (listener: ProgressListener | undefined): ProgressListener => {
        return (event) => {
          arm();
          try {
            listener?.(event);
          } catch {
            // A faulty progress callback must not break the transfer.
          }
        };
      };

      if (outer?.aborted) controller.abort();
      outer?.addEventListener?.('abort', onOuterAbort);
      arm();

      base({
        ...config,
        timeout: 0,
        signal: controller.signal,
        validateStatus: null,
        onUploadProgress: watch(config.onUploadProgress),
        onDownloadProgress: watch(config.onDownloadProgress),
      }).then(
        (response) => {
          finish();
          const accept = config.validateStatus;
          if (!accept || accept(response.status)) resolve(response);
          else reject(statusError(config, response));
        },
        (error: unknown) => {
          finish();
          if (timedOut) {
            const request = isObject(error) ? (error as { request?: unknown }).request : undefined;
            reject(
              new AxiosError(
                `timeout of ${idleMs}ms exceeded`,
                AxiosError.ETIMEDOUT,
                config,
                request,
              ),
            );
          } else {
            reject(error);
          }
        },
      );
    });
}

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}
