import { Stack } from 'expo-router';

import { useLanguage } from '@/i18n';
import { useThemedStackOptions } from '@/shell/useThemedStackOptions';

// The account-linking modal's own stack.
export function AuthLayout() {
  const themed = useThemedStackOptions();
  const { l } = useLanguage(['account_title']);
  return (
    <Stack screenOptions={themed}>
      <Stack.Screen name="index" options={{ title: l.account_title }} />
    </Stack>
  );
}

export default AuthLayout;
