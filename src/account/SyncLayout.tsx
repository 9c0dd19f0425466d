import { Stack } from 'expo-router';

import { useAppSelector } from '@/state';

// The backup screens' own stack; the preview comes up as a modal.
export function SyncLayout() {
  const primary = useAppSelector((state) => state.themeReducer.theme.PRIMARY_COLOR);
  return (
    <Stack
      screenOptions={{
        headerShown: true,
        headerStyle: { backgroundColor: primary },
        headerTintColor: '#fff',
        headerBackButtonDisplayMode: 'minimal',
      }}
    >
      <Stack.Screen name="index" />
      <Stack.Screen name="preview" options={{ presentation: 'modal' }} />
    </Stack>
  );
}

export default SyncLayout;
