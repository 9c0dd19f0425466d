import { useEffect, useSyncExternalStore } from 'react';

import { useAppSelector } from '@/state';

// Whether the passcode has been entered (or was not needed) in this run of the app.
let unlocked = false;
const listeners = new Set<() => void>();

export function setUnlocked(value = true): void {
  if (unlocked === value) return;
  unlocked = value;
  listeners.forEach((listener) => listener());
}

export function isUnlocked(): boolean {
  return unlocked;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function hasPasscode(password: unknown): boolean {
  return typeof password === 'string' && password.length > 0;
}

// True while a passcode is stored and it has not been entered in this run. A run that saw no
// passcode counts as unlocked, so setting one later does not lock the user out at once.
export function useIsLocked(): boolean {
  const password = useAppSelector((state) => state.passwordReducer.password);
  const open = useSyncExternalStore(subscribe, isUnlocked, isUnlocked);
  const stored = hasPasscode(password);
  useEffect(() => {
    if (!stored) setUnlocked(true);
  }, [stored]);
  return stored && !open;
}
