import { useNavigation } from 'expo-router';
import { type ComponentType, lazy, Suspense, useLayoutEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { i18n, type TextKey, useLanguage } from '@/i18n';
import { useAppSelector } from '@/state';
import { Text } from '@/ui/Text';

type ScreenModule = { default: ComponentType };

// Shown while a screen's code loads: the screen's title, in the header and on the page, and a
// spinner in the theme's colour.
export function ScreenLoading({ titleKey }: { titleKey?: TextKey }) {
  const navigation = useNavigation();
  const { l } = useLanguage([titleKey ?? 'wait']);
  const primary = useAppSelector((state) => state.themeReducer.theme.PRIMARY_COLOR);
  const text = useAppSelector((state) => state.themeReducer.colors.titleText);
  const title = titleKey ? (l[titleKey] ?? '') : '';

  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  return (
    <View style={styles.page} testID="screen-loading">
      <ActivityIndicator
        size="large"
        color={primary}
        accessibilityLabel={title || i18n.t('wait')}
      />
      {title ? (
        <Text style={[styles.title, { color: text }]} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
    </View>
  );
}

// A screen whose code loads when it is first opened, so start-up evaluates only the first screens.
export function lazyScreen(load: () => Promise<ScreenModule>, titleKey?: TextKey): ComponentType {
  const Screen = lazy(load);
  function LazyScreen() {
    return (
      <Suspense fallback={<ScreenLoading titleKey={titleKey} />}>
        <Screen />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: { fontSize: 18, fontWeight: '600' },
});
