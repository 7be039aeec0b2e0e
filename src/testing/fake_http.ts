import {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

// A stand-in for the network under the shared client: tests say what each request is answered with
// and read what was sent. Bodies travel as JSON text, as on the wire, so the client decodes them itself.

/** How a request is answered. */
export type FakeReply =
  | {
      status?: number;
      /** A JSON value (sent as JSON text) or a text sent as it is (for example an HTML page). */
      body?: unknown;
      headers?: Record<string, string>;
    }
  | { network: 'down' | 'timeout' };

export type FakeRequest = {
  method: string;
  /** The path as the caller gave it. */
  url: string;
  /** The full address, query included. */
  fullUrl: string;
  params: unknown;
  headers: Record<string, string>;
  /** The body as sent (JSON text for maps). */
  data: unknown;
};

type Handler = FakeReply | ((request: FakeRequest) => FakeReply | Promise<FakeReply>);

function lowerHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const json = AxiosHeaders.from(headers as AxiosHeaders).toJSON() as Record<string, unknown>;
  for (const [k, v] of Object.entries(json))
    if (v !== undefined && v !== null) out[k.toLowerCase()] = String(v);
  return out;
}

export class FakeHttp {
  readonly requests: FakeRequest[] = [];
  readonly #routes: { method: string; path: string; handler: Handler }[] = [];
  /** When set, every request fails as without a connection. */
  offline = false;

  /** Answers `method path` (path as the caller gives it, without the query) with `handler`; later calls win. */
  on(method: string, path: string, handler: Handler): this {
    this.#routes.unshift({ method: method.toUpperCase(), path, handler });
    return this;
  }

  /** The requests sent to `path`. */
  sentTo(path: string, method = 'GET'): FakeRequest[] {
    return this.requests.filter((r) => r.url === path && r.method === method.toUpperCase());
  }

  readonly adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const method = (config.method ?? 'get').toUpperCase();
    const url = config.url ?? '';
    const request: FakeRequest = {
      method,
      url,
      fullUrl: new URL(buildUri(config)).toString(),
      params: config.params,
      headers: lowerHeaders(config.headers),
      data: config.data,
    };
    this.requests.push(request);
    if (this.offline) throw networkError(config);
    const route = this.#routes.find((r) => r.method === method && r.path === url.split('?')[0]);
    const reply: FakeReply = route
      ? typeof route.handler === 'function'
        ? await route.handler(request)
        : route.handler
      : { status: 404, body: { message: 'Resource not found' } };
    if ('network' in reply) {
      if (reply.network === 'timeout') {
        throw new AxiosError('timeout exceeded', AxiosError.ETIMEDOUT, config, {});
      }
      throw networkError(config);
    }
    const status = reply.status ?? 200;
    const isText = typeof reply.body === 'string';
    const response: AxiosResponse = {
      data: reply.body === undefined ? '' : isText ? reply.body : JSON.stringify(reply.body),
      status,
      statusText: String(status),
      headers: AxiosHeaders.from({
        'content-type': isText ? 'text/html; charset=utf-8' : 'application/json',
        ...reply.headers,
      }),
      config,
      request: {},
    };
    const valid = config.validateStatus ?? ((s: number) => s >= 200 && s < 300);
    if (valid(status)) return response;
    throw new AxiosError(
      `Request failed with status code ${status}`,
      status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };

  /** Puts this fake under `client`; yields the function that takes it away again. */
  install(client: AxiosInstance): () => void {
    const previous = client.defaults.adapter;
    client.defaults.adapter = this.adapter;
    return () => {
      client.defaults.adapter = previous;
    };
  }
}

function buildUri(config: InternalAxiosRequestConfig): string {
  const base = (config.baseURL ?? 'http://service.test/api').replace(/\/+$/, '');
  const path = config.url ?? '';
  const full = /^https?:/.test(path) ? path : `${base}${path.startsWith('/') ? '' : '/'}${path}`;
  const url = new URL(full);
  const params = (config.params ?? {}) as Record<string, unknown>;
  for (const [k, v] of Object.entries(params))
    if (v !== undefined && v !== null) url.searchParams.append(k, String(v));
  return url.toString();
}

function networkError(config: InternalAxiosRequestConfig): AxiosError {
  return new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
}

/** A fresh fake network. */
export function fakeHttp(): FakeHttp {
  return new FakeHttp();
}
