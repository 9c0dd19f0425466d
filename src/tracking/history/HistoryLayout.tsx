import { Stack } from 'expo-router';

import { useLanguage } from '@/i18n';
import { useThemedStackOptions } from '@/shell/useThemedStackOptions';

export function HistoryLayout() {
  const themed = useThemedStackOptions();
  const { l } = useLanguage(['relapse_history']);
  return (
    <Stack screenOptions={themed}>
      <Stack.Screen name="index" options={{ headerShown: true, title: l.relapse_history }} />
      <Stack.Screen name="manager" options={{ headerShown: true, title: 'Relapse History' }} />
    </Stack>
  );
}

export default HistoryLayout;
