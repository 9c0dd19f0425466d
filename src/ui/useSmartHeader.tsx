import { useNavigation, useRouter, useSegments } from 'expo-router';
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppSelector } from '@/state';
import { defaultScreenWithAppStyle } from '@/theme';
import { Ionicons } from '@/ui/icons/Ionicons';
import { APP_NAME } from '@/util/constants';

import { DecorativeIcon } from './IconButton';

const HEADER_TINT = '#ffffff';
// Roots of the basic home's tabs: no back and no home button there.
const BASIC_TAB_ROOTS = ['tab-story', 'tab-settings'];

export interface SmartHeaderOptions {
  title: string;
}

export function useSmartHeader({ title }: SmartHeaderOptions): void {
  const navigation = useNavigation();
  const router = useRouter();
  const segments = useSegments() as string[];
  const theme = useAppSelector((state) => state.themeReducer.theme);
  const appStyle = useAppSelector((state) => state.themeReducer.appStyle);

  useLayoutEffect(() => {
    // A tab keeps the title its tab bar gives it; the screen's title goes to its header only.
    const inTab = navigation.getState?.()?.type === 'tab';
    const options: Record<string, unknown> = {
      headerBackTitle: 'Back',
      ...(inTab ? { headerTitle: title } : { title }),
      headerTintColor: HEADER_TINT,
      headerStyle: { backgroundColor: theme?.PRIMARY_COLOR },
    };

    const last = segments[segments.length - 1];
    if (appStyle === 'basic' && BASIC_TAB_ROOTS.includes(last)) {
      navigation.setOptions({
        ...options,
        headerBackVisible: false,
        headerLeft: () => null,
        headerRight: () => null,
      });
      return;
    }

    if (router.canGoBack()) {
      options.headerLeft = ({ tintColor }: { tintColor?: string }) => (
        <Pressable
          testID="header-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={() => router.back()}
          style={styles.button}
        >
          <DecorativeIcon>
            <Ionicons name="arrow-back-outline" size={28} color={tintColor ?? HEADER_TINT} />
          </DecorativeIcon>
        </Pressable>
      );
    }

    if (segments.length > 2) {
      options.headerRight = ({ tintColor }: { tintColor?: string }) => (
        <Pressable
          testID="header-home"
          accessibilityLabel={APP_NAME}
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => router.replace(defaultScreenWithAppStyle(appStyle))}
          style={styles.button}
        >
          <DecorativeIcon>
            <Ionicons name="home" size={24} color={tintColor ?? HEADER_TINT} />
          </DecorativeIcon>
        </Pressable>
      );
    }

    navigation.setOptions(options);
  });
}

const styles = StyleSheet.create({ button: { paddingHorizontal: 8 } });
