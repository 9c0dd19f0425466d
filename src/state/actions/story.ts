import type { Story } from '@/state/models';

export const TYPES = {
  GET_TODAY: 'STORY_GET_TODAY',
  GET_TODAY_SUCCESS: 'STORY_GET_TODAY_SUCCESS',
  SET_LAST_REQUEST: 'STORY_SET_LAST_REQUEST',
  LIKE_STORY: 'STORY_LIKE',
  CLAIM_REWARD: 'STORY_CLAIM_REWARD',
  DELETE_REWARD: 'STORY_DELETE_REWARD',
  GET_ALL_REWARDS: 'STORY_GET_ALL_REWARDS',
} as const;

export interface LastRequest {
  lastTimeRequest: number;
  lastLanguageRequest: string;
}

export const ACTIONS = {
  getToday: () => ({ type: TYPES.GET_TODAY, payload: null }),
  setLastRequest: (request: Partial<LastRequest>) => ({
    type: TYPES.SET_LAST_REQUEST,
    payload: request,
  }),
  getTodaySuccess: (story: Story | null) => ({ type: TYPES.GET_TODAY_SUCCESS, payload: story }),
  likeStory: (id: Story['id']) => ({ type: TYPES.LIKE_STORY, payload: id }),
  deleteStory: (id: Story['id']) => ({ type: TYPES.DELETE_REWARD, payload: id }),
  claimReward: (story: Story) => ({ type: TYPES.CLAIM_REWARD, payload: story }),
};
