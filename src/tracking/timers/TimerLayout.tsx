import { Stack } from 'expo-router';

import { useThemedStackOptions } from '@/shell/useThemedStackOptions';

export function TimerLayout() {
  const themed = useThemedStackOptions();
  return (
    <Stack screenOptions={{ ...themed, headerShown: true }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="create" />
      <Stack.Screen name="update" />
    </Stack>
  );
}

export default TimerLayout;
