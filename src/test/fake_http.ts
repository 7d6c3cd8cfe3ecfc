import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { KeyValueStore } from '@/core/platform/key_value_store';
import { ApiClient } from '@/data/providers/api_client';
import { MemoryTokenVault } from './memory_token_vault';

/** A sent multipart part: a text, or a file described by its name, type and size. */
export type SentPart = readonly [string, string | { name: string; type: string; size: number }];

export interface SentRequest {
  method: string;
  url: string;
  params: Record<string, string> | undefined;
  contentType: string | undefined;
  /** The decoded JSON body, the multipart parts in order, or undefined. */
  body: unknown;
}

/** What the fake server does with one request: answer, or fail like the network would. */
export type FakeReply = { status: number; data: unknown } | 'timeout' | 'offline';

function sentBody(data: unknown): unknown {
  if (data instanceof FormData) {
    return [...data.entries()].map(([key, value]): SentPart =>
      typeof value === 'string'
        ? [key, value]
        : [key, { name: value.name, type: value.type, size: value.size }],
    );
  }
  if (typeof data === 'string' && data !== '') return JSON.parse(data) as unknown;
  return data ?? undefined;
}

/**
 * An `ApiClient` whose requests never leave the process: each is recorded and answered by
 * `reply`. The client's own interceptors (token, logging, retry) still run.
 */
export function fakeHttp(reply: (request: SentRequest) => FakeReply): {
  api: ApiClient;
  requests: SentRequest[];
} {
  const requests: SentRequest[] = [];
  const api = new ApiClient(new KeyValueStore(), {
    vault: new MemoryTokenVault(),
    baseUrl: 'http://market.test/api',
  });
  api.onInit();
  api.httpClient.defaults.adapter = (
    config: InternalAxiosRequestConfig,
  ): Promise<AxiosResponse> => {
    const contentType = config.headers.getContentType();
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      params: config.params as Record<string, string> | undefined,
      contentType: typeof contentType === 'string' ? contentType : undefined,
      body: sentBody(config.data),
    };
    requests.push(request);
    const outcome = reply(request);
    if (outcome === 'timeout') {
      return Promise.reject(new AxiosError('timeout', AxiosError.ECONNABORTED, config));
    }
    if (outcome === 'offline') {
      return Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
    }
    const response = {
      status: outcome.status,
      statusText: '',
      headers: {},
      config,
      data: outcome.data,
    };
    const valid = config.validateStatus?.(outcome.status) ?? true;
    return valid
      ? Promise.resolve(response)
      : Promise.reject(
          new AxiosError('bad status', AxiosError.ERR_BAD_RESPONSE, config, null, response),
        );
  };
  return { api, requests };
}
