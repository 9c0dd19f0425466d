import { Redirect, useRouter } from 'expo-router';
import { LayoutAnimation } from 'react-native';

import { hasPasscode, setUnlocked } from '@/shell/lock';
import { useAppSelector } from '@/state';
import { defaultScreenWithAppStyle } from '@/theme';
import { DropDownHolder } from '@/ui/DropDownHolder';

import { Password } from './Password';

export const UNLOCK_TITLE = 'Hello bro';
export const UNLOCK_MESSAGE = 'Welcome back!';

// Asks for the stored passcode once per start, before any other screen.
export function LockScreen() {
  const router = useRouter();
  const appStyle = useAppSelector((state) => state.themeReducer.appStyle);
  const password = useAppSelector((state) => state.passwordReducer.password);

  const unlock = () => {
    setUnlocked(true);
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    void DropDownHolder.alertWithType('success', UNLOCK_TITLE, UNLOCK_MESSAGE);
    router.replace(defaultScreenWithAppStyle(appStyle));
  };

  // Reached by its address with no passcode stored: there is nothing to ask for.
  if (!hasPasscode(password)) return <Redirect href={defaultScreenWithAppStyle(appStyle)} />;

  return <Password onSuccess={unlock} />;
}

export default LockScreen;
