import { Stack } from 'expo-router';

import { useLanguage } from '@/i18n';
import { useAppSelector } from '@/state';

export function ProgressLayout() {
  const primary = useAppSelector((state) => state.themeReducer.theme.PRIMARY_COLOR);
  const { l } = useLanguage(['your_progress', 'set_goal']);
  return (
    <Stack
      screenOptions={{
        headerStyle: { backgroundColor: primary },
        headerTintColor: '#fff',
        headerBackButtonDisplayMode: 'minimal',
        headerShown: false,
      }}
    >
      <Stack.Screen name="index" options={{ headerShown: true }} />
      <Stack.Screen name="your-progress" options={{ headerShown: true, title: l.your_progress }} />
      <Stack.Screen name="set-goal" options={{ headerShown: true, title: l.set_goal }} />
      <Stack.Screen name="history" options={{ headerShown: false }} />
    </Stack>
  );
}

export default ProgressLayout;
