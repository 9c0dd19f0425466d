import { Stack } from 'expo-router';

import { useLanguage } from '@/i18n';
import { useThemedStackOptions } from '@/shell/useThemedStackOptions';

// The settings stack: the hub first, every settings screen above it.
export function SettingsLayout() {
  const themed = useThemedStackOptions();
  const { l } = useLanguage();
  return (
    <Stack screenOptions={{ ...themed, headerShown: true }}>
      <Stack.Screen name="about" options={{ title: l.about_us, presentation: 'modal' }} />
      <Stack.Screen name="abstiq" options={{ title: l.how_use, presentation: 'modal' }} />
      <Stack.Screen name="index" />
      <Stack.Screen name="ui" />
      <Stack.Screen name="themes" />
      <Stack.Screen name="preview-theme" options={{ headerShown: false }} />
      <Stack.Screen name="notifications" options={{ headerShown: false }} />
      <Stack.Screen name="sync" options={{ headerShown: false }} />
      <Stack.Screen name="language" options={{ title: l.language }} />
      <Stack.Screen name="ads" options={{ title: l.ads_settings }} />
      <Stack.Screen name="dark-mode" options={{ title: l.dark_mode }} />
      <Stack.Screen name="simple-mode" options={{ title: l.set_simple_mode }} />
    </Stack>
  );
}

export default SettingsLayout;
