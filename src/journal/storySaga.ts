import { call, put, select } from 'redux-saga/effects';

import { APIs, type ServiceAnswer } from '@/services';
import { type RootState, StoryActions } from '@/state';
import type { Story } from '@/state/models';
import type { SagaHandlers, STORY_SAGA_TYPES } from '@/state/sagaTypes';
import { takeLatestEach } from '@/state/takeLatestEach';
import { errorMessage } from '@/util/errorMessage';

const { ACTIONS, TYPES } = StoryActions;

const DAY_MS = 24 * 60 * 60 * 1000;

// The local day of the year, 1 to 366.
export function localDayOfYear(at: Date = new Date()): number {
  const day = new Date(at.getFullYear(), at.getMonth(), at.getDate());
  return Math.round((day.getTime() - new Date(at.getFullYear(), 0, 1).getTime()) / DAY_MS) + 1;
}

const isStory = (value: unknown): value is Story =>
  typeof value === 'object' && value !== null && 'id' in value && value.id != null;

// Only what a failure says of itself: never a request, its headers or a service's answer.

const selectStory = (state: RootState) => state.storyReducer;
const selectLanguage = (state: RootState) => state.languageReducer.language;

export function* getTodayStorySaga(): Generator<unknown, void, never> {
  try {
    const { today, lastTimeRequest, lastLanguageRequest }: RootState['storyReducer'] =
      yield select(selectStory);
    const language: string = yield select(selectLanguage);
    const day = localDayOfYear();
    if (today && lastTimeRequest === day && lastLanguageRequest === language) {
      console.log('🚀 ~ function*getToday ~ skip spam request');
      return;
    }
    const answer: ServiceAnswer<Story> = yield call(APIs.story.getToday);
    if (answer.status !== 'SUCCESS' || !isStory(answer.data)) {
      yield put(ACTIONS.getTodaySuccess(null));
      return;
    }
    const story = answer.data;
    const message = typeof story.message === 'string' ? story.message.replace('<br/>', '') : '';
    yield put(ACTIONS.getTodaySuccess({ ...story, message }));
    yield put(ACTIONS.setLastRequest({ lastTimeRequest: day, lastLanguageRequest: language }));
  } catch (error) {
    console.log('🚀 ~ function*getToday ~ error:', errorMessage(error));
  }
}

export function* likeStorySaga(
  action: ReturnType<typeof ACTIONS.likeStory>,
): Generator<unknown, void, never> {
  try {
    const answer: ServiceAnswer = yield call(APIs.story.likeStory, action.payload);
    console.log('🚀 ~ function*likeStory ~ data:', {
      status: answer.status,
      message: answer.message,
    });
  } catch (error) {
    console.error('🚀 ~ function*likeStory ~ error:', errorMessage(error));
  }
}

export const storyHandlers: SagaHandlers<typeof STORY_SAGA_TYPES> = {
  [TYPES.GET_TODAY]: getTodayStorySaga,
  [TYPES.LIKE_STORY]: likeStorySaga,
};

export const storySaga = () => takeLatestEach(storyHandlers);

export default storySaga;
