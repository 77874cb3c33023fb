import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { log } from '../log/logger';
import { loggable, NOT_LOGGED, redactHeaders } from '../log/redact';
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

export function logRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const body = parseBody(config.data);
  log.info(`--> ${config.method?.toUpperCase()} ${config.url}`, {
    headers: redactHeaders(config.headers?.toJSON?.() as Record<string, unknown>),
    body: loggable(body),
    size: size(config.data),
  });
  return config;
}

export function logResponse(response: AxiosResponse, answerType: string | undefined): void {
  const hidden = answerType !== undefined && UNLOGGED_ANSWERS.has(answerType);
  log.info(`<-- ${response.status} ${response.config.url}`, {
    headers: redactHeaders(response.headers as Record<string, unknown>),
    body: hidden ? NOT_LOGGED : loggable(parseBody(response.data)),
    size: size(response.data),
  });
}
