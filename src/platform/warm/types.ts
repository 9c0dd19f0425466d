import type { ReactElement } from 'react';

export interface WarmFacility {
  // Draws `element` once where no one sees it, when the page is idle, and takes it down again,
  // so that the code it runs is evaluated and compiled before a screen drawing the same opens.
  // Resolves once it is gone; never rejects.
  drawOffPage(element: ReactElement): Promise<void>;
}
