// Test support in one place: stores, fixtures, render helpers, in-memory storages.
export {
  frame,
  renderUI,
  renderWithStore,
  settle,
  setWindow,
  STORY,
  stub,
  TEXTS,
  uiState,
} from './render';
export {
  ADS_STARTED,
  createTestStore,
  sagasNow,
  seedReturningUser,
  seedTimers,
  type StateOverrides,
  type TestStore,
} from './store';
export { switchValue } from './switchValue';
export { makeTimer } from './timer';
export { loaded } from '@/state/testing/loaded';
export { createMemorySecureStorage, createMemoryStorage } from '@/state/testing/memoryStorage';
