import type { Saga } from 'redux-saga';

import { TYPES as NOTIFICATION } from './actions/notification';
import { TYPES as STORY } from './actions/story';
import { TYPES as USER } from './actions/user';

// The types each saga answers, take-latest.
export const ACCOUNT_SAGA_TYPES = [
  USER.RESTORE_BACKUP,
  USER.USER_LOGIN,
  USER.USER_GUEST_LOGIN,
  USER.USER_ME,
  USER.USER_DELETE,
  USER.GET_BACKUPS,
  USER.ADD_BACKUP,
  USER.DELETE_BACKUP,
  USER.SHARE_CHEER,
] as const;
export const STORY_SAGA_TYPES = [STORY.GET_TODAY, STORY.LIKE_STORY] as const;
export const NOTIFICATION_SAGA_TYPES = [NOTIFICATION.CONFIG_SCHEDULE_QUOTES] as const;

// Every type a saga answers: until the sagas' code has arrived, these actions wait for it.
export const SAGA_TYPES = [
  ...ACCOUNT_SAGA_TYPES,
  ...STORY_SAGA_TYPES,
  ...NOTIFICATION_SAGA_TYPES,
] as const;

// A saga's handlers, one per type it answers.
export type SagaHandlers<Types extends readonly string[]> = Record<Types[number], Saga>;
