import { Stack } from 'expo-router';

import { useLanguage } from '@/i18n';
import { useAppSelector } from '@/state';

export function HistoryLayout() {
  const primary = useAppSelector((state) => state.themeReducer.theme.PRIMARY_COLOR);
  const { l } = useLanguage(['relapse_history']);
  return (
    <Stack
      screenOptions={{
        headerStyle: { backgroundColor: primary },
        headerTintColor: '#fff',
        headerBackButtonDisplayMode: 'minimal',
      }}
    >
      <Stack.Screen name="index" options={{ headerShown: true, title: l.relapse_history }} />
      <Stack.Screen name="manager" options={{ headerShown: true, title: 'Relapse History' }} />
    </Stack>
  );
}

export default HistoryLayout;
