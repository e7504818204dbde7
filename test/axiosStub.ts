import { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

// A stand-in for the network under an axios client: `instance.defaults.adapter = stub.adapter`.
// Each request is recorded, and the handler answers it the way a real adapter would: a failing
// status, no connection or a time-out end in the same failure shapes as on the device. As the XHR
// adapter does, a body that reached the server is reported through `onUploadProgress` (loaded =
// total) before the outcome: `network` is a connection refused before the body went out, `dropped`
// one that fell after the whole body was sent, before any answer.

export type StubReply =
  | { status: number; data?: unknown; responseURL?: string }
  | { network: true }
  | { dropped: true }
  | { timeout: true };

export interface StubRequest {
  method: string;
  url: string;
  /** base address joined with the path, as the client builds it (query not included). */
  address: string;
  params: unknown;
  headers: Record<string, unknown>;
  /** The body as sent, parsed back from JSON when it was JSON. */
  body: unknown;
  config: InternalAxiosRequestConfig;
}

export function axiosStub(
  client: AxiosInstance,
  handler: (request: StubRequest) => StubReply | Promise<StubReply>,
) {
  const requests: StubRequest[] = [];
  const original = client.defaults.adapter;
  client.defaults.adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const address = client.getUri({ ...config, params: undefined });
    const request: StubRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      address,
      params: config.params,
      headers: { ...config.headers.toJSON() },
      body: parseBody(config.data),
      config,
    };
    requests.push(request);
    const reply = await handler(request);
    if (!('network' in reply)) reportBodySent(config);
    if ('network' in reply || 'dropped' in reply) {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, { responseURL: '' });
    }
    if ('timeout' in reply) {
      throw new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config, {
        responseURL: '',
      });
    }
    const xhr = { responseURL: reply.responseURL ?? address };
    const response: AxiosResponse = {
      data: reply.data,
      status: reply.status,
      statusText: String(reply.status),
      headers: {},
      config,
      request: xhr,
    };
    if (config.validateStatus && !config.validateStatus(reply.status)) {
      throw new AxiosError(
        `Request failed with status code ${reply.status}`,
        reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        xhr,
        response,
      );
    }
    return response;
  };
  return {
    requests,
    restore: () => {
      client.defaults.adapter = original;
    },
  };
}

function reportBodySent(config: InternalAxiosRequestConfig): void {
  const total = typeof config.data === 'string' ? config.data.length : 0;
  config.onUploadProgress?.({ loaded: total, total, bytes: total, lengthComputable: true, upload: true });
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}
