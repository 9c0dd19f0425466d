import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

import type { WarmFacility } from './types';

export type { WarmFacility } from './types';

// How long the drawing stays up: its effects (picture placeholders, layout) run in this time.
const SHOWN_MS = 100;

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else setTimeout(resolve, 0);
  });
}

const logError = (error: unknown) => console.log('🚀 ~ drawOffPage ~ error:', error);

// Draws into an element that is never attached to the page, in a React root of its own.
export async function drawOffPage(element: ReactElement): Promise<void> {
  await whenIdle();
  try {
    const root = createRoot(document.createElement('div'), {
      onUncaughtError: logError,
      onCaughtError: logError,
      onRecoverableError: logError,
    });
    root.render(element);
    await new Promise((resolve) => setTimeout(resolve, SHOWN_MS));
    await whenIdle();
    root.unmount();
  } catch (error) {
    logError(error);
  }
}

export const warm = { drawOffPage } satisfies WarmFacility;
