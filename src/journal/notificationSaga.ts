import { all, takeLatest } from 'redux-saga/effects';

import { TYPES } from '@/state/actions/notification';

export function* configScheduleQuotesSaga(): Generator {}

export function* notificationSaga() {
  yield all([takeLatest(TYPES.CONFIG_SCHEDULE_QUOTES, configScheduleQuotesSaga)]);
}

export default notificationSaga;
