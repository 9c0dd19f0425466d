import type { InternalAxiosRequestConfig } from 'axios';

import type { Story } from '@/state/models';
import { settings } from '@/util/settings';

import { serviceClient } from './serviceClient';
import { contentStore, sliceOf } from './store';

export { injectStoreCMSAPI } from './store';

export const BASE_URL = settings.contentServiceUrl;

export function addLanguage(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const { language } = sliceOf<{ language: string | null }>(contentStore(), 'languageReducer');
  config.headers.set('Accept-Language', language || 'en');
  return config;
}

const request = serviceClient('Content service', BASE_URL, {
  headers: () => ({ 'Content-type': 'application/json', 'story-secret': settings.storySecret }),
  prepare: addLanguage,
});

export const story = {
  getToday: () => request<Story>('get', 'api/story-list/today'),
  likeStory: (id: Story['id']) => request<unknown>('post', 'api/story-list/like', { id }),
};
