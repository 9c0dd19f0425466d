import { all, takeLatest } from 'redux-saga/effects';

import { TYPES } from '@/state/actions/story';

export function* getTodayStorySaga(): Generator {}

export function* likeStorySaga(): Generator {}

export function* storySaga() {
  yield all([
    takeLatest(TYPES.GET_TODAY, getTodayStorySaga),
    takeLatest(TYPES.LIKE_STORY, likeStorySaga),
  ]);
}

export default storySaga;
