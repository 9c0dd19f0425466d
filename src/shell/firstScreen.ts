import { hasPasscode } from './lock';

export type FirstScreen =
  '/welcome' | '/lock-screen' | '/(main)/habit-home' | '/(main)/(tabs)/tab-home';

interface FirstScreenInput {
  passwordReducer: { password?: string | null; firstTimeInstall?: boolean };
  themeReducer: { appStyle?: string | null };
}

// The screen a start opens on, first match wins. The passcode comes first, so that no other
// screen opens before the lock.
export function firstScreen(state: FirstScreenInput): FirstScreen {
  if (hasPasscode(state.passwordReducer.password)) return '/lock-screen';
  if (state.passwordReducer.firstTimeInstall === true) return '/welcome';
  if (state.themeReducer.appStyle === 'habit') return '/(main)/habit-home';
  return '/(main)/(tabs)/tab-home';
}
