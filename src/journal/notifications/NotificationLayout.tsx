import { Stack } from 'expo-router';

import { useLanguage } from '@/i18n';
import { useAppSelector } from '@/state';

export function NotificationLayout() {
  const primary = useAppSelector((state) => state.themeReducer.theme.PRIMARY_COLOR);
  const { l } = useLanguage(['noti_title', 'quote_noti_title', 'debug_noti']);
  return (
    <Stack
      screenOptions={{
        headerShown: true,
        headerStyle: { backgroundColor: primary },
        headerTintColor: '#fff',
        headerTitleStyle: { color: '#fff' },
        headerBackButtonDisplayMode: 'minimal',
      }}
    >
      <Stack.Screen name="index" options={{ title: l.noti_title }} />
      <Stack.Screen name="quotes" options={{ title: l.quote_noti_title }} />
      <Stack.Screen name="debug" options={{ title: l.debug_noti }} />
    </Stack>
  );
}

export default NotificationLayout;
