import type { ReactElement } from 'react';

import type { WarmFacility } from './types';

export type { WarmFacility } from './types';

// Phones run precompiled code, and have no page to draw off: nothing to do ahead.
export function drawOffPage(_element: ReactElement): Promise<void> {
  return Promise.resolve();
}

export const warm = { drawOffPage } satisfies WarmFacility;
