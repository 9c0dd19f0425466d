import { Stack } from 'expo-router';

import { useLanguage } from '@/i18n';
import { useThemedStackOptions } from '@/shell/useThemedStackOptions';

export function DiaryLayout() {
  const themed = useThemedStackOptions('Back');
  const { l } = useLanguage(['diary_community_title']);
  return (
    <Stack screenOptions={themed}>
      <Stack.Screen name="index" options={{ headerShown: false }} />
      <Stack.Screen name="create" options={{ title: l.diary_community_title ?? '' }} />
      <Stack.Screen name="update" options={{ title: 'Edit Diary' }} />
    </Stack>
  );
}

export default DiaryLayout;
