// Kept for tests written against this path; new tests import '@/test-support'.
export { renderWithStore, settle, setWindow, STORY } from '@/test-support/render';
export {
  ADS_STARTED,
  createTestStore as makeStore,
  type StateOverrides,
  type TestStore,
} from '@/test-support/store';
