import { all, takeLatest } from 'redux-saga/effects';

import { NotificationActions } from '@/state';
import type { NOTIFICATION_SAGA_TYPES, SagaHandlers } from '@/state/sagaTypes';

import { configAllLocalScheduleNotifications } from './notifications';

// Save on the quote settings reschedules everything; the run is not waited for.
export function* configScheduleQuotesSaga(): Generator {
  configAllLocalScheduleNotifications().catch((error: unknown) =>
    console.log('🚀 ~ configScheduleQuotesSaga ~ error:', error),
  );
}

export const notificationHandlers: SagaHandlers<typeof NOTIFICATION_SAGA_TYPES> = {
  [NotificationActions.TYPES.CONFIG_SCHEDULE_QUOTES]: configScheduleQuotesSaga,
};

export function* notificationSaga() {
  yield all([
    takeLatest(NotificationActions.TYPES.CONFIG_SCHEDULE_QUOTES, configScheduleQuotesSaga),
  ]);
}

export default notificationSaga;
