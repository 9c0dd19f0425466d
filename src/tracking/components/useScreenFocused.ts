import { NavigationContext } from 'expo-router/react-navigation';
import { use, useCallback, useSyncExternalStore } from 'react';

const shown = () => true;

// Whether the screen that renders the caller is the one shown. Outside a navigator (a widget, a
// test) it counts as shown, where the router's own focus hooks would throw.
export function useScreenFocused(): boolean {
  const navigation = use(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => {};
      const stopFocus = navigation.addListener('focus', changed);
      const stopBlur = navigation.addListener('blur', changed);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  const isFocused = useCallback(() => navigation?.isFocused() ?? true, [navigation]);
  return useSyncExternalStore(subscribe, isFocused, shown);
}
