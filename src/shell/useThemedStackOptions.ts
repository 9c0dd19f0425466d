import { useMemo } from 'react';

import { useAppSelector } from '@/state';

export interface ThemedStackOptions {
  headerStyle: { backgroundColor: string };
  headerTintColor: string;
  headerBackButtonDisplayMode?: 'minimal';
  headerBackTitle?: string;
}

// The header every stack shares: the theme's colour, white title and back button. The back
// button shows only its arrow, or `backTitle` beside it where given.
export function useThemedStackOptions(backTitle?: string): ThemedStackOptions {
  const primary = useAppSelector((state) => state.themeReducer.theme.PRIMARY_COLOR);
  return useMemo(
    () => ({
      headerStyle: { backgroundColor: primary },
      headerTintColor: '#fff',
      ...(backTitle === undefined
        ? { headerBackButtonDisplayMode: 'minimal' as const }
        : { headerBackTitle: backTitle }),
    }),
    [primary, backTitle],
  );
}
