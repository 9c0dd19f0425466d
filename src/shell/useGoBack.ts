import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useAppSelector } from '@/state';
import { goBackOrHome } from '@/theme/navigation';

// What a screen's "go back" does: back one screen, or to the style's home when nothing is behind.
export function useGoBack(): () => void {
  const router = useRouter();
  const appStyle = useAppSelector((state) => state.themeReducer.appStyle);
  return useCallback(() => goBackOrHome(router, appStyle), [router, appStyle]);
}
