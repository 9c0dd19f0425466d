import { Stack } from 'expo-router';

import { useThemedStackOptions } from '@/shell/useThemedStackOptions';

// The backup screens' own stack; the preview comes up as a modal.
export function SyncLayout() {
  const themed = useThemedStackOptions();
  return (
    <Stack screenOptions={{ ...themed, headerShown: true }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="preview" options={{ presentation: 'modal' }} />
    </Stack>
  );
}

export default SyncLayout;
