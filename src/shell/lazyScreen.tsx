import { useNavigation } from 'expo-router';
import { type ComponentType, useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { i18n, type TextKey, useLanguage } from '@/i18n';
import { warm } from '@/platform/warm';
import { useAppSelector } from '@/state';
import { Text } from '@/ui/Text';

import { PushWarm } from './pushWarm';
import { ROUTE_TITLES } from './routes';
import { type LazyRouteName, SCREEN_CODE, type ScreenModule } from './screenCode';

type Load = () => Promise<ScreenModule>;

// Each screen's code once it is in, so that a later open draws the screen in its first render.
const loaded = new Map<Load, ScreenModule>();
const loading = new Map<Load, Promise<ScreenModule>>();

export function loadScreen(load: Load): Promise<ScreenModule> {
  const done = loaded.get(load);
  if (done) return Promise.resolve(done);
  let pending = loading.get(load);
  if (!pending) {
    pending = load().then(
      (module) => {
        loaded.set(load, module);
        loading.delete(load);
        return module;
      },
      (error: unknown) => {
        // A failed fetch is tried again at the next open.
        loading.delete(load);
        throw error;
      },
    );
    loading.set(load, pending);
  }
  return pending;
}

const warmed = new Set<ComponentType>();
// Code run twice is compiled and has seen its data; once leaves part of the work to the first open.
const WARM_ROUNDS = 2;

// Fetches the screens' code one after another, so that the fetch of a screen the user opens
// meanwhile shares the network with one other at most; then, in idle time, draws off the page a
// push whose pushed screen holds the parts of them that are slow to draw the first time, as an
// open draws them.
export async function prefetchScreens(loads: readonly Load[] = Object.values(SCREEN_CODE)) {
  for (const load of loads) {
    try {
      await loadScreen(load);
    } catch (error) {
      console.log('🚀 ~ prefetchScreens ~ error:', error);
    }
  }
  const parts: ComponentType[] = [];
  for (const load of loads) {
    const Warm = loaded.get(load)?.Warm;
    if (Warm && !warmed.has(Warm)) parts.push(Warm);
  }
  if (warmed.has(PushWarm) && parts.length === 0) return;
  for (const part of [PushWarm, ...parts]) warmed.add(part);
  for (let round = 0; round < WARM_ROUNDS; round += 1) {
    await warm.drawOffPage(
      <PushWarm>
        {parts.map((Warm, index) => (
          <Warm key={index} />
        ))}
      </PushWarm>,
    );
  }
}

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

// A screen whose code loads when it is first opened (or fetched in the background before), so
// start-up evaluates only the first screens. Once the code is in, the screen is drawn directly,
// with no suspended tree waiting to be revealed.
export function lazyScreen(name: LazyRouteName, load: Load = SCREEN_CODE[name]): ComponentType {
  const titleKey: TextKey | undefined = (ROUTE_TITLES as Record<string, TextKey>)[name];
  function LazyScreen() {
    const [module, setModule] = useState(() => loaded.get(load));
    useEffect(() => {
      if (module) return;
      let shown = true;
      loadScreen(load).then(
        (arrived) => {
          if (shown) setModule(arrived);
        },
        (error: unknown) => console.log('🚀 ~ lazyScreen ~ error:', name, error),
      );
      return () => {
        shown = false;
      };
    }, [module]);
    if (!module) return <ScreenLoading titleKey={titleKey} />;
    const Screen = module.default;
    return <Screen />;
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: { fontSize: 18, fontWeight: '600' },
});
