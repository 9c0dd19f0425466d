import { Stack } from 'expo-router';

import { useLanguage } from '@/i18n';
import { useThemedStackOptions } from '@/shell/useThemedStackOptions';

export function NotificationLayout() {
  const themed = useThemedStackOptions();
  const { l } = useLanguage(['noti_title', 'quote_noti_title', 'debug_noti']);
  return (
    <Stack screenOptions={{ ...themed, headerShown: true, headerTitleStyle: { color: '#fff' } }}>
      <Stack.Screen name="index" options={{ title: l.noti_title }} />
      <Stack.Screen name="quotes" options={{ title: l.quote_noti_title }} />
      <Stack.Screen name="debug" options={{ title: l.debug_noti }} />
    </Stack>
  );
}

export default NotificationLayout;
