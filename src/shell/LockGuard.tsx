import { Redirect } from 'expo-router';
import type { ReactNode } from 'react';

import { ROUTES } from '@/shell/routes';

import { useIsLocked } from './lock';

export const LOCK_SCREEN = ROUTES.lockScreen;

// Routes that stay open while the app is locked: the first-screen choice, the lock itself and
// the router's own fallback screens.
const OPEN_WHILE_LOCKED = new Set(['index', 'lock-screen', '+not-found', '_sitemap']);

export function isOpenWhileLocked(routeName: string): boolean {
  return OPEN_WHILE_LOCKED.has(routeName);
}

// Shows its children only while the app is unlocked; otherwise sends the user to the lock,
// whichever way the route was opened (link, address bar, navigation).
export function LockGuard({ children }: { children: ReactNode }) {
  const locked = useIsLocked();
  if (locked) return <Redirect href={LOCK_SCREEN} />;
  return <>{children}</>;
}
