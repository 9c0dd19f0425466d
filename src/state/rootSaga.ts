import { all, fork } from 'redux-saga/effects';

import { userSaga } from '@/account/userSaga';
import { notificationSaga } from '@/journal/notificationSaga';
import { storySaga } from '@/journal/storySaga';

// Runs for the life of the app; each saga binds its own types take-latest.
export function* watchAll() {
  yield all([fork(userSaga), fork(storySaga), fork(notificationSaga)]);
}
