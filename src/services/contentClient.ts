import { type AxiosInstance, create, type InternalAxiosRequestConfig } from 'axios';

import type { Story } from '@/state/models';
import { settings } from '@/util/settings';

import { isAllowedServiceUrl } from './address';
import { describeFailure } from './failureLog';
import { processResponse } from './serviceAnswer';
import { type ServiceStore, sliceOf } from './store';

export const BASE_URL = settings.contentServiceUrl;

const addressAllowed = isAllowedServiceUrl(BASE_URL);
if (!addressAllowed) {
  console.warn('Content service address refused: it must be an HTTPS address');
}

let store: ServiceStore | null = null;

export function injectStoreCMSAPI(given: ServiceStore): void {
  store = given;
}

export function addLanguage(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const { language } = sliceOf<{ language: string | null }>(store, 'languageReducer');
  config.headers.set('Accept-Language', language || 'en');
  return config;
}

let created: AxiosInstance | null = null;

// Made at the first request, so the HTTP client does not load with the first screen.
export function contentClient(): AxiosInstance {
  if (created) return created;
  const client = create({
    baseURL: BASE_URL,
    timeout: 30000,
    headers: { 'Content-type': 'application/json', 'story-secret': settings.storySecret },
  });
  client.interceptors.request.use(addLanguage);

  client.interceptors.response.use(undefined, (error: unknown) => {
    console.log(describeFailure('Content service', error));
    return Promise.reject(error);
  });
  created = client;
  return client;
}

function request<T>(method: 'get' | 'post', path: string, body?: unknown) {
  return processResponse<T>(() => {
    if (!addressAllowed) throw new Error('Content service address refused');
    return method === 'post' ? contentClient().post(path, body) : contentClient().get(path);
  });
}

export const story = {
  getToday: () => request<Story>('get', 'api/story-list/today'),
  likeStory: (id: Story['id']) => request<unknown>('post', 'api/story-list/like', { id }),
};
