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

// Laid out like a phone's page, so that the code that measures runs too, but out of sight, out of
// the accessibility tree and out of reach of the page's own queries.
const HOST_STYLE = {
  position: 'fixed',
  left: '-10000px',
  top: '0',
  visibility: 'hidden',
  pointerEvents: 'none',
};
const PAGE_STYLE = { display: 'flex', flexDirection: 'column', width: '360px', height: '760px' };

// The page's style rules so far, for the drawing to be laid out as it is on the page.
function pageStyles(): HTMLStyleElement {
  const style = document.createElement('style');
  const rules: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    try {
      for (const rule of Array.from(sheet.cssRules)) rules.push(rule.cssText);
    } catch {
      // a sheet of another origin
    }
  }
  style.textContent = rules.join('\n');
  return style;
}

const logError = (error: unknown) => console.log('🚀 ~ drawOffPage ~ error:', error);

// Draws in a React root of its own, in a closed shadow tree placed out of sight.
export async function drawOffPage(element: ReactElement): Promise<void> {
  await whenIdle();
  const host = document.createElement('div');
  try {
    host.setAttribute('aria-hidden', 'true');
    host.inert = true;
    Object.assign(host.style, HOST_STYLE);
    const page = document.createElement('div');
    Object.assign(page.style, PAGE_STYLE);
    const shadow = host.attachShadow({ mode: 'closed' });
    shadow.appendChild(pageStyles());
    shadow.appendChild(page);
    document.body.appendChild(host);
    const root = createRoot(page, {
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
  } finally {
    host.remove();
  }
}

export const warm = { drawOffPage } satisfies WarmFacility;
