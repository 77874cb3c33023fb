import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { log } from '../log/logger';
import { loggable, logsPersonalData, NOT_LOGGED, redactHeaders } from '../log/redact';
import { parseBody } from './BuiltValueConverter';

/**
 * Answers that carry credentials are never written, whole: bearer tokens, the children's PINs,
 * signed upload fields. Other bodies are written in development builds only (`loggable`).
 */
const UNLOGGED_ANSWERS = new Set([
  'LoginResponse',
  'LoginResponseAws',
  'ConfirmOtpResponse',
  'ConfirmPasswordResponse',
  'ProfileListResponse',
  'PreSignedURlResponse',
]);

const size = (data: unknown) =>
  typeof data === 'string' ? data.length : data == null ? 0 : JSON.stringify(data).length;

/**
 * The path of a request's address: no host, no query (the quiz list carries a child's birth date
 * in its query), no fragment.
 */
export function pathOf(config: Pick<InternalAxiosRequestConfig, 'url' | 'baseURL'>): string {
  const url = config.url ?? '';
  const absolute = /^[a-z][a-z0-9+.-]*:\/\//i.test(url);
  const full =
    absolute || !config.baseURL
      ? url
      : `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  return full.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').replace(/[?#].*$/, '') || '/';
}

export function logRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const body = parseBody(config.data);
  log.info(`--> ${config.method?.toUpperCase()} ${pathOf(config)}`, {
    headers: redactHeaders(config.headers?.toJSON?.() as Record<string, unknown>),
    body: loggable(body),
    size: size(config.data),
  });
  return config;
}

export function logResponse(response: AxiosResponse, answerType: string | undefined): void {
  const hidden = answerType !== undefined && UNLOGGED_ANSWERS.has(answerType);
  const line = `<-- ${response.status} ${response.config.method?.toUpperCase()} ${pathOf(response.config)}`;
  // A refused call is a warning, and a production build's only line about it: method, path, status.
  if (response.status >= 400 && !logsPersonalData()) {
    log.warning(line);
    return;
  }
  const details = {
    headers: redactHeaders(response.headers as Record<string, unknown>),
    body: hidden ? NOT_LOGGED : loggable(parseBody(response.data)),
    size: size(response.data),
  };
  if (response.status >= 400) log.warning(line, details);
  else log.info(line, details);
}
