import createSagaMiddleware from 'redux-saga';

import { userHandlers } from '@/account/userSaga';
import { notificationHandlers } from '@/journal/notificationSaga';
import { storyHandlers } from '@/journal/storySaga';

import type { SagaCode } from './sagaGate';
import type { SAGA_TYPES, SagaHandlers } from './sagaTypes';
import { takeLatestEach } from './takeLatestEach';

// Every saga of the app, with the service clients they use: one piece of code that loads once
// the first screen is drawn.
export const sagaHandlers: SagaHandlers<typeof SAGA_TYPES> = {
  ...userHandlers,
  ...storyHandlers,
  ...notificationHandlers,
};

// Runs for the life of the app.
export const watchAll = () => takeLatestEach(sagaHandlers);

export const appSagas: SagaCode = { createSagaMiddleware, rootSaga: watchAll };
