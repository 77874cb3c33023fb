import { AxiosError, getAdapter, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { logRequest } from './loggingInterceptor';

/** The platform's own network, as axios would pick it. */
const platformAdapter: AxiosAdapter = (config) =>
  getAdapter(['xhr', 'http', 'fetch'], config)(config);

/**
 * The last step before `send` puts a request on the network: the headers the interceptors set are
 * kept, the request is logged as it leaves, and it gives up after `config.timeout` whatever the
 * network underneath does.
 */
export function wire(send: AxiosAdapter = platformAdapter): AxiosAdapter {
  return (config) => {
    // The browser's request drops Content-Type when the body is undefined; a null body is no body
    // on the wire either, and keeps the header.
    if (config.data === undefined && config.headers.has('Content-Type')) config.data = null;
    logRequest(config);
    return withTimeout(send, config);
  };
}

function withTimeout(send: AxiosAdapter, config: InternalAxiosRequestConfig) {
  const ms = config.timeout ?? 0;
  if (ms <= 0) return send(config);
  // The network below gets a signal of its own, so that a time-out is reported as one, not as a
  // cancellation by the caller.
  const abort = new AbortController();
  const outer = config.signal;
  if (outer?.aborted) abort.abort();
  else outer?.addEventListener?.('abort', () => abort.abort());
  return new Promise<Awaited<ReturnType<AxiosAdapter>>>((resolve, reject) => {
    const timer = setTimeout(() => {
      abort.abort();
      reject(new AxiosError(`timeout of ${ms}ms exceeded`, AxiosError.ECONNABORTED, config));
    }, ms);
    send({ ...config, signal: abort.signal }).then(
      (r) => {
        clearTimeout(timer);
        resolve(r);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}
