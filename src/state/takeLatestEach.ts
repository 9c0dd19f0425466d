import type { Saga } from 'redux-saga';
import { all, takeLatest } from 'redux-saga/effects';

// Answers each type of `handlers` with its handler, take-latest.
export function* takeLatestEach(handlers: Readonly<Record<string, Saga>>) {
  yield all(Object.entries(handlers).map(([type, handler]) => takeLatest(type, handler)));
}
