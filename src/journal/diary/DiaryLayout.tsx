import { Stack } from 'expo-router';

import { useLanguage } from '@/i18n';
import { useAppSelector } from '@/state';

export function DiaryLayout() {
  const primary = useAppSelector((state) => state.themeReducer.theme.PRIMARY_COLOR);
  const { l } = useLanguage(['diary_community_title']);
  return (
    <Stack
      screenOptions={{
        headerBackTitle: 'Back',
        headerTintColor: 'white',
        headerStyle: { backgroundColor: primary },
      }}
    >
      <Stack.Screen name="index" options={{ headerShown: false }} />
      <Stack.Screen name="create" options={{ title: l.diary_community_title ?? '' }} />
      <Stack.Screen name="update" options={{ title: 'Edit Diary' }} />
    </Stack>
  );
}

export default DiaryLayout;
