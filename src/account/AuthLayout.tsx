import { Stack } from 'expo-router';

import { useLanguage } from '@/i18n';
import { useAppSelector } from '@/state';

// The account-linking modal's own stack.
export function AuthLayout() {
  const primary = useAppSelector((state) => state.themeReducer.theme.PRIMARY_COLOR);
  const { l } = useLanguage(['account_title']);
  return (
    <Stack
      screenOptions={{
        headerStyle: { backgroundColor: primary },
        headerTintColor: '#fff',
        headerBackButtonDisplayMode: 'minimal',
      }}
    >
      <Stack.Screen name="index" options={{ title: l.account_title }} />
    </Stack>
  );
}

export default AuthLayout;
