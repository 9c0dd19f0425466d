import { Stack } from 'expo-router';

import { useLanguage } from '@/i18n';
import { useThemedStackOptions } from '@/shell/useThemedStackOptions';

export function ProgressLayout() {
  const themed = useThemedStackOptions();
  const { l } = useLanguage(['your_progress', 'set_goal']);
  return (
    <Stack screenOptions={{ ...themed, headerShown: false }}>
      <Stack.Screen name="index" options={{ headerShown: true }} />
      <Stack.Screen name="your-progress" options={{ headerShown: true, title: l.your_progress }} />
      <Stack.Screen name="set-goal" options={{ headerShown: true, title: l.set_goal }} />
      <Stack.Screen name="history" options={{ headerShown: false }} />
    </Stack>
  );
}

export default ProgressLayout;
