import { type AxiosInstance, create, type InternalAxiosRequestConfig } from 'axios';

import { isAllowedServiceUrl } from './address';
import { describeFailure } from './failureLog';
import { processResponse } from './serviceAnswer';

export type Method = 'get' | 'post' | 'delete';

interface ServiceClientOptions {
  headers: () => Record<string, string>;
  // Sets what each request carries from the state (a token, the language).
  prepare: (config: InternalAxiosRequestConfig) => InternalAxiosRequestConfig;
  // Runs on every failed request, after it is logged.
  onFailure?: (error: unknown) => void;
}

// The requests of one service. Its HTTP client is made at the first request, so it does not
// load with the first screen; an address that is not HTTPS is refused.
export function serviceClient(
  service: string,
  baseURL: string,
  { headers, prepare, onFailure }: ServiceClientOptions,
) {
  const addressAllowed = isAllowedServiceUrl(baseURL);
  if (!addressAllowed) console.warn(`${service} address refused: it must be an HTTPS address`);

  let created: AxiosInstance | null = null;
  function client(): AxiosInstance {
    if (created) return created;
    const made = create({ baseURL, timeout: 30000, headers: headers() });
    made.interceptors.request.use((config) => {
      // The JSON content type goes only with a body: a GET or a DELETE carries none.
      if (config.data === undefined) config.headers.delete('Content-Type');
      return prepare(config);
    });
    made.interceptors.response.use(undefined, (error: unknown) => {
      console.log(describeFailure(service, error));
      onFailure?.(error);
      return Promise.reject(error);
    });
    created = made;
    return made;
  }

  return function request<T>(method: Method, path: string, body?: unknown) {
    return processResponse<T>(() => {
      if (!addressAllowed) throw new Error(`${service} address refused`);
      if (method === 'post') return client().post(path, body);
      return client().request({ method, url: path });
    });
  };
}
