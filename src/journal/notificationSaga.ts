import { NotificationActions } from '@/state';
import type { NOTIFICATION_SAGA_TYPES, SagaHandlers } from '@/state/sagaTypes';
import { takeLatestEach } from '@/state/takeLatestEach';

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

export const notificationSaga = () => takeLatestEach(notificationHandlers);

export default notificationSaga;
