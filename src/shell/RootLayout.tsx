import { Stack, ThemeProvider, useGlobalSearchParams, usePathname } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, useColorScheme, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { i18n } from '@/i18n';
import { useAppSelector } from '@/state';
import { persistor, store } from '@/state/store';
import { colorSchemeWithSystem, navigationTheme } from '@/theme';
import { DropDownAlert } from '@/ui/DropDownAlert';
import { AlertHost } from '@/ui/showAlert';
import { logScreenView } from '@/util/analytics';

import { appLifeCycle } from './appLifeCycle';
import { isOpenWhileLocked, LockGuard } from './LockGuard';
import { useAppBootstrap } from './useAppBootstrap';

appLifeCycle.onAppPreLaunch(store);

function useScreenViewLog() {
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  const paramsText = JSON.stringify(params);
  useEffect(() => {
    logScreenView(pathname, JSON.parse(paramsText) as Record<string, unknown>).catch(() => {});
  }, [pathname, paramsText]);
}

export function AppWithTheme() {
  const colorScheme = useAppSelector((state) => state.themeReducer.colorScheme);
  const primary = useAppSelector((state) => state.themeReducer.theme.PRIMARY_COLOR);
  const systemScheme = useColorScheme();
  useAppBootstrap();

  useEffect(() => {
    appLifeCycle.onAppLaunch();
    void appLifeCycle.onStoredStateLoaded();
    return () => appLifeCycle.onAppClose();
  }, []);

  return (
    <ThemeProvider value={navigationTheme(colorSchemeWithSystem(colorScheme, systemScheme))}>
      <Stack
        screenOptions={{
          headerBackTitle: 'Back',
          headerTintColor: 'white',
          headerStyle: { backgroundColor: primary },
        }}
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

export function RootLayout() {
  return (
    <Provider store={store}>
      <AlertHost />
      <PersistGate loading={<StoredStateLoading />} persistor={persistor}>
        <AppWithTheme />
        <DropDownAlert />
      </PersistGate>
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
});
