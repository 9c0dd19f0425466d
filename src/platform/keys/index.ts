import type { KeyListener, KeysFacility } from './types';

export type { KeyListener, KeysFacility } from './types';

// Phones type on the screen's own keys: nothing to listen to.
export function onKeyDown(_listener: KeyListener): () => void {
  return () => {};
}

export const keys = { onKeyDown } satisfies KeysFacility;
