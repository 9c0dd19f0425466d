import { Stack } from 'expo-router';

import { useLanguage } from '@/i18n';

import { LockGuard } from './LockGuard';
import { useThemedStackOptions } from './useThemedStackOptions';

// The main stack; every route below "(main)" passes the lock first.
export function MainLayout() {
  const themed = useThemedStackOptions('Back');
  const { l } = useLanguage(['story_title']);
  return (
    <LockGuard>
      <Stack screenOptions={themed}>
        <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
        <Stack.Screen name="habit-home" options={{ headerShown: false }} />
        <Stack.Screen name="diary" options={{ headerShown: false }} />
        <Stack.Screen name="progress" options={{ headerShown: false }} />
        <Stack.Screen name="settings" options={{ headerShown: false }} />
        <Stack.Screen name="timer" options={{ headerShown: false }} />
        <Stack.Screen name="story" options={{ title: l.story_title }} />
      </Stack>
    </LockGuard>
  );
}

export default MainLayout;
