import { ROUTES } from '@/shell/routes';

import { hasPasscode } from './lock';

export type FirstScreen = (typeof ROUTES)['welcome' | 'lockScreen' | 'habitHome' | 'tabHome'];

interface FirstScreenInput {
  passwordReducer: { password?: string | null; firstTimeInstall?: boolean };
  themeReducer: { appStyle?: string | null };
}

// The screen a start opens on, first match wins. The passcode comes first, so that no other
// screen opens before the lock.
export function firstScreen(state: FirstScreenInput): FirstScreen {
  if (hasPasscode(state.passwordReducer.password)) return ROUTES.lockScreen;
  if (state.passwordReducer.firstTimeInstall === true) return ROUTES.welcome;
  if (state.themeReducer.appStyle === 'habit') return ROUTES.habitHome;
  return ROUTES.tabHome;
}
