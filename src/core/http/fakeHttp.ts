import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';

import { parseBody } from './BuiltValueConverter';
import { setHttpTransport } from './transport';

export type RecordedRequest = {
  method: string;
  url: string;
  /** The address's path, e.g. "/prod/login". */
  path: string;
  headers: Record<string, string>;
  /** The JSON body as sent, parsed back (numbers stay numbers, texts stay texts). */
  body: unknown;
  params?: Record<string, unknown>;
  timeout: number;
};

type Answer = { status: number; body?: unknown; headers?: Record<string, string> };

type Reply =
  | Answer
  | { networkError: string }
  /** The answer is held back for ever. */
  | { never: true }
  | ((req: RecordedRequest) => Answer | Promise<Answer>);

/**
 * A fake network for tests: records every request and answers from a table of replies by method
 * and path. Unknown paths answer 404. Install with `installFakeHttp()`; `uninstall()` restores.
 */
export class FakeHttp {
  readonly requests: RecordedRequest[] = [];
  private readonly replies = new Map<string, Reply[]>();

  /** Answers the next request to `method path` (and every later one, until another reply is queued). */
  on(method: string, path: string, reply: Reply): this {
    const key = `${method.toUpperCase()} ${path}`;
    const list = this.replies.get(key) ?? [];
    list.push(reply);
    this.replies.set(key, list);
    return this;
  }

  reply(method: string, path: string, status: number, body?: unknown): this {
    return this.on(method, path, { status, body });
  }

  last(): RecordedRequest | undefined {
    return this.requests[this.requests.length - 1];
  }

  readonly adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = config.url ?? '';
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
    const req: RecordedRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url,
      path: new URL(url, 'http://fake.invalid').pathname,
      headers,
      body: config.data == null ? undefined : parseBody(config.data),
      params: config.params as Record<string, unknown> | undefined,
      timeout: config.timeout ?? 0,
    };
    this.requests.push(req);
    const list = this.replies.get(`${req.method} ${req.path}`);
    const reply = list && list.length > 1 ? list.shift()! : list?.[0];
    if (reply && 'never' in reply) return new Promise<never>(() => undefined);
    if (reply && 'networkError' in reply) {
      throw new AxiosError(reply.networkError, AxiosError.ERR_NETWORK, config);
    }
    const answer: Answer =
      typeof reply === 'function' ? await reply(req) : (reply ?? { status: 404, body: '' });
    const { status, body } = answer;
    const data = typeof body === 'string' ? body : body === undefined ? '' : JSON.stringify(body);
    return {
      data,
      status,
      statusText: String(status),
      headers: { 'content-type': 'application/json', ...answer.headers },
      config,
      request: {},
    };
  };

  uninstall(): void {
    setHttpTransport(undefined);
  }
}

export function installFakeHttp(): FakeHttp {
  const fake = new FakeHttp();
  setHttpTransport(fake.adapter);
  return fake;
}
