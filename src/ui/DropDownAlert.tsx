import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicons } from '@/ui/icons/Ionicons';

import { type AlertType, type DropDownAlertData, DropDownHolder } from './DropDownHolder';
import { DecorativeIcon } from './IconButton';
import { Text } from './Text';

const SLIDE_MS = 250;
const OFFSCREEN = -220;

const LOOK: Record<AlertType, { color: string; icon: keyof typeof Ionicons.glyphMap }> = {
  success: { color: '#2e9d5b', icon: 'checkmark-circle' },
  info: { color: '#2b73b6', icon: 'information-circle' },
  warn: { color: '#d98b19', icon: 'warning' },
  error: { color: '#cc3232', icon: 'close-circle' },
};

// The app-wide banner that `DropDownHolder` drives; the root layout mounts it once.
export function DropDownAlert() {
  const insets = useSafeAreaInsets();
  const [data, setData] = useState<DropDownAlertData | null>(null);
  // Each alert is a banner of its own, also when it repeats the one before.
  const [shownCount, setShownCount] = useState(0);
  const [offset] = useState(() => new Animated.Value(OFFSCREEN));
  const dismissRef = useRef<(() => Promise<void>) | null>(null);

  useEffect(() => {
    let hideTimer: ReturnType<typeof setTimeout> | null = null;
    let showing = false;
    let mounted = true;
    // Resolves the promise of the banner showing once it is gone.
    let gone: (() => void) | null = null;
    const settle = () => {
      gone?.();
      gone = null;
    };

    const slide = (toValue: number, done?: () => void) =>
      Animated.timing(offset, {
        toValue,
        duration: SLIDE_MS,
        useNativeDriver: Platform.OS !== 'web',
      }).start(done);

    const dismiss = () =>
      new Promise<void>((resolve) => {
        if (hideTimer) clearTimeout(hideTimer);
        hideTimer = null;
        if (!showing) {
          resolve();
          return;
        }
        showing = false;
        slide(OFFSCREEN, () => {
          // A newer alert may have started while this one slid away.
          if (!showing) {
            if (mounted) setData(null);
            settle();
          }
          resolve();
        });
      });

    const alert = (next: DropDownAlertData) => {
      if (hideTimer) clearTimeout(hideTimer);
      settle();
      showing = true;
      setData(next);
      setShownCount((count) => count + 1);
      offset.setValue(OFFSCREEN);
      slide(0);
      hideTimer = setTimeout(() => {
        void dismiss();
      }, next.interval);
      return new Promise<void>((resolve) => {
        gone = resolve;
      });
    };

    dismissRef.current = dismiss;
    DropDownHolder.setAlert(alert);
    DropDownHolder.setDismiss(dismiss);
    return () => {
      mounted = false;
      if (hideTimer) clearTimeout(hideTimer);
      settle();
      if (DropDownHolder.isCurrent(alert, dismiss)) {
        DropDownHolder.setAlert(null);
        DropDownHolder.setDismiss(null);
      }
    };
  }, [offset]);

  if (!data) return null;
  const look = LOOK[data.type] ?? LOOK.info;

  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.wrapper, { transform: [{ translateY: offset }] }]}
    >
      <Pressable
        key={shownCount}
        testID="drop-down-alert"
        accessibilityLabel={[data.title, data.message].filter(Boolean).join('. ')}
        accessibilityRole="alert"
        onPress={() => void dismissRef.current?.()}
        style={[styles.banner, { backgroundColor: look.color, paddingTop: insets.top + 12 }]}
      >
        <DecorativeIcon>
          <Ionicons name={look.icon} size={32} color="#ffffff" style={styles.icon} />
        </DecorativeIcon>
        <View style={styles.texts}>
          {data.title ? (
            <Text style={styles.title} testID="drop-down-alert-title">
              {data.title}
            </Text>
          ) : null}
          {data.message ? (
            <Text style={styles.message} testID="drop-down-alert-message">
              {data.message}
            </Text>
          ) : null}
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000, elevation: 1000 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 14,
  },
  icon: { marginRight: 12 },
  texts: { flex: 1 },
  title: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
  message: { color: '#ffffff', fontSize: 14, marginTop: 2 },
});
