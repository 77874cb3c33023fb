import { create as createAxios, type AxiosInstance, type AxiosRequestConfig } from 'axios';

import { settings } from '../../platform/settings/settings';
import type { ValueType } from '../values/serializers';
import { isSuccessfulStatus, type ApiResponse } from './ApiResponse';
import { BuiltValueConverter } from './BuiltValueConverter';
import { HeaderInterceptor } from './HeaderInterceptor';
import { logResponse } from './loggingInterceptor';
import { serviceTable, timeoutOf, type ServiceName } from './services';
import { currentTransport } from './transport';
import { wire } from './wire';

type CallOptions = {
  /** Headers of the method itself (only where a call sets its own). */
  headers?: Record<string, string>;
  /** Query parameters (only where a call sends them). */
  params?: Record<string, string | number>;
};

/** A client for one back-end call, with the converter and interceptors of its service. */
export class ServiceClient {
  constructor(
    private readonly http: AxiosInstance,
    private readonly resolve: (path: string) => string,
  ) {}

  post<T>(type: ValueType<T>, path: string, body: object, options: CallOptions = {}) {
    return this.send(type, { method: 'POST', url: this.resolve(path), data: body, ...options });
  }

  get<T>(type: ValueType<T>, path: string, options: CallOptions = {}) {
    return this.send(type, { method: 'GET', url: this.resolve(path), ...options });
  }

  private async send<T>(type: ValueType<T>, config: AxiosRequestConfig): Promise<ApiResponse<T>> {
    const response = await this.http.request({
      ...config,
      answerType: type.name,
    } as AxiosRequestConfig);
    const converter = new BuiltValueConverter();
    if (isSuccessfulStatus(response.status)) {
      return {
        status: response.status,
        isSuccessful: true,
        body: converter.convertResponse(response.data, type),
      };
    }
    const errorConverter = new BuiltValueConverter();
    return {
      status: response.status,
      isSuccessful: false,
      error: errorConverter.convertError(response.data),
    };
  }
}

/**
 * A bare axios client: raw text answers, every status returned as data, sent through the wire step
 * over the app's transport.
 */
export function createHttpClient(
  options: { timeoutMs?: number; baseURL?: string } = {},
): AxiosInstance {
  return createAxios({
    baseURL: options.baseURL,
    timeout: options.timeoutMs ?? 0,
    validateStatus: () => true,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    adapter: wire(currentTransport()),
  });
}

/** A fresh client for one call of `service`, built as the service table says. */
export function createServiceClient(service: ServiceName): ServiceClient {
  const config = serviceTable[service];
  const http = createHttpClient({ timeoutMs: timeoutOf(service) });
  // The request is logged by the wire step, with the headers as they go out.
  if (config.headerInterceptor) {
    const headers = new HeaderInterceptor();
    http.interceptors.request.use((c) => headers.onRequest(c));
  }
  http.interceptors.response.use((r) => {
    logResponse(r, (r.config as { answerType?: string }).answerType);
    return r;
  });
  const host = settings.host(config.host);
  const base = 'baseAddress' in config && config.baseAddress ? `${host}/prod/` : `${host}/`;
  const resolve = (path: string) =>
    /^https?:\/\//.test(path) ? path : path.startsWith('/') ? host + path : base + path;
  return new ServiceClient(http, resolve);
}
