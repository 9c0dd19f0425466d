// Kept for tests written against this path; new tests import '@/test-support'.
export { renderUI, TEXTS, uiState } from '@/test-support/render';
