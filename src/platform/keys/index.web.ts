import type { KeyListener, KeysFacility } from './types';

export type { KeyListener, KeysFacility } from './types';

interface KeyEventLike {
  key: string;
  ctrlKey?: boolean;
  metaKey?: boolean;
  altKey?: boolean;
  target: EventTarget | null;
  preventDefault(): void;
}

// Typing into a field stays the field's.
function inField(target: EventTarget | null): boolean {
  const element = target as { tagName?: string; isContentEditable?: boolean } | null;
  return (
    !!element?.isContentEditable ||
    element?.tagName === 'INPUT' ||
    element?.tagName === 'TEXTAREA' ||
    element?.tagName === 'SELECT'
  );
}

// The page's key presses, apart from shortcuts (with Ctrl, Alt or Meta) and typing in a field.
export function onKeyDown(
  listener: KeyListener,
  target: EventTarget | undefined = globalThis.window,
): () => void {
  if (!target) return () => {};
  const handle = (event: Event) => {
    const key = event as unknown as KeyEventLike;
    if (key.ctrlKey || key.metaKey || key.altKey || inField(key.target)) return;
    if (listener(key.key)) key.preventDefault();
  };
  target.addEventListener('keydown', handle);
  return () => target.removeEventListener('keydown', handle);
}

export const keys = { onKeyDown } satisfies KeysFacility;
