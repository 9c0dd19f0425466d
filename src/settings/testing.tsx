// A real store that records its actions, in a router frame, for the settings screen tests.
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import {
  createTestStore,
  frame,
  seedReturningUser,
  settle,
  stub,
  type TestStore,
} from '@/test-support';

export { createTestStore, seedReturningUser, settle, stub, type TestStore };

export function openScreen(
  store: TestStore,
  routes: Record<string, ComponentType>,
  initialUrl: string,
) {
  return renderRouter({ _layout: frame(store), ...routes }, { initialUrl });
}
