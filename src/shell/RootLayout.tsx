import { Stack, ThemeProvider, useGlobalSearchParams, usePathname } from 'expo-router';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, useColorScheme, View } from 'react-native';
import { Provider } from 'react-redux';

import { i18n, loadCatalogue } from '@/i18n';
import { useAppSelector } from '@/state';
import { onceLoaded } from '@/state/onceLoaded';
import { persistor, store } from '@/state/store';
import { colorSchemeWithSystem, navigationTheme } from '@/theme';
import { DropDownAlert } from '@/ui/DropDownAlert';
import { PhoneColumn } from '@/ui/PhoneColumn';
import { AlertHost } from '@/ui/showAlert';
import { logScreenView } from '@/util/analytics';
import { afterFirstPaint, markAfterNextPaint } from '@/util/firstPaint';

import { appLifeCycle } from './appLifeCycle';
import { prefetchScreens } from './lazyScreen';
import { isOpenWhileLocked, LockGuard } from './LockGuard';
import { useAppBootstrap } from './useAppBootstrap';
import { useThemedStackOptions } from './useThemedStackOptions';

appLifeCycle.onAppPreLaunch(store);

type SearchParams = Record<string, string | string[] | undefined>;

const sameValue = (a: SearchParams[string], b: SearchParams[string]) =>
  a === b ||
  (Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((v, i) => v === b[i]));

function sameParams(a: SearchParams, b: SearchParams): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => sameValue(a[key], b[key]));
}

// Logs each screen view once: a render with the same address logs nothing, and the parameters
// are compared, never serialised.
function useScreenViewLog() {
  const pathname = usePathname();
  const params = useGlobalSearchParams() as SearchParams;
  const logged = useRef<{ pathname: string; params: SearchParams } | null>(null);
  useEffect(() => {
    const last = logged.current;
    if (last && last.pathname === pathname && sameParams(last.params, params)) return;
    logged.current = { pathname, params };
    logScreenView(pathname, params).catch(() => {});
  });
}

export function AppWithTheme() {
  const colorScheme = useAppSelector((state) => state.themeReducer.colorScheme);
  const themed = useThemedStackOptions('Back');
  const systemScheme = useColorScheme();
  useAppBootstrap();

  useEffect(() => {
    appLifeCycle.onAppLaunch();
    void appLifeCycle.onStoredStateLoaded();
    return () => appLifeCycle.onAppClose();
  }, []);

  // The first screen is drawn in this commit; the code of the others follows in the background.
  useEffect(() => markAfterNextPaint(), []);
  useEffect(() => {
    void afterFirstPaint().then(() => prefetchScreens());
  }, []);

  return (
    <ThemeProvider value={navigationTheme(colorSchemeWithSystem(colorScheme, systemScheme))}>
      {/* The screen shown, its header included, is the page's main landmark. */}
      <View role="main" style={styles.main}>
        <Stack
          screenOptions={themed}
          screenLayout={({ route, children }) =>
            isOpenWhileLocked(route.name) ? children : <LockGuard>{children}</LockGuard>
          }
        >
          <Stack.Screen name="index" />
          <Stack.Screen name="(main)" options={{ headerShown: false }} />
          <Stack.Screen name="welcome" options={{ headerShown: false }} />
          <Stack.Screen name="lock-screen" options={{ headerShown: false }} />
          <Stack.Screen name="relapse" options={{ headerShown: false }} />
          <Stack.Screen name="set-password" options={{ headerShown: false }} />
          <Stack.Screen name="(auth)" options={{ headerShown: false, presentation: 'modal' }} />
          <Stack.Screen name="announcement" options={{ presentation: 'modal' }} />
          <Stack.Screen name="thank-you" options={{ presentation: 'modal' }} />
          <Stack.Screen name="buy-me-coffee" options={{ presentation: 'modal' }} />
        </Stack>
      </View>
    </ThemeProvider>
  );
}

function StoredStateLoading() {
  return (
    <View style={styles.loading} testID="stored-state-loading">
      <ActivityIndicator size="large" aria-label={i18n.t('wait')} />
    </View>
  );
}

// The first screen shows the stored language's texts, loaded before it draws and in place for
// its first render; undefined when they already are.
const textsOfStoredLanguage = () => {
  const { language } = store.getState().languageReducer;
  i18n.locale = language;
  return loadCatalogue(language) ?? undefined;
};

// Lets the app in once the stored record is merged and its language's texts are in place. When
// both already are (a browser start waits for the record before the router starts), the first
// render draws the app, with no pass of the activity indicator before it.
function StoredStateGate({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(
    () => persistor.getState().bootstrapped && textsOfStoredLanguage() === undefined,
  );
  useEffect(() => {
    if (open) return;
    let live = true;
    onceLoaded(persistor, () => {
      void Promise.resolve(textsOfStoredLanguage()).finally(() => {
        if (live) setOpen(true);
      });
    });
    return () => {
      live = false;
    };
  }, [open]);
  return open ? children : <StoredStateLoading />;
}

export function RootLayout() {
  return (
    <Provider store={store}>
      <AlertHost />
      <StoredStateGate>
        <PhoneColumn>
          <AppWithTheme />
          <DropDownAlert />
        </PhoneColumn>
      </StoredStateGate>
    </Provider>
  );
}

export function Layout() {
  useScreenViewLog();
  return <RootLayout />;
}

export default Layout;

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  main: { flex: 1 },
});
