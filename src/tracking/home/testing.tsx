// Kept for tests written against this path; new tests import '@/test-support'.
export { frame, stub } from '@/test-support/render';
export { createTestStore, seedReturningUser, type TestStore } from '@/test-support/store';
export { makeTimer } from '@/test-support/timer';
