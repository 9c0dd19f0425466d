import { useEffect, useState } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/state';
import { backgroundImageUrlWithTheme, SOLID_WALLPAPER } from '@/theme';
import { DecorativeIcon } from '@/ui';
import { Ionicons } from '@/ui/icons/Ionicons';
import { Text } from '@/ui/Text';

import { PAD_KEYS, SHAKE_OFFSETS, SHAKE_STEP_MS } from './padCore';
import { PasswordButtonView } from './PasswordButtonView';
import { usePadTyping } from './usePadTyping';
import type { PasscodePadControl } from './usePasscodePad';

export interface PadFooter {
  label: string;
  onPress: () => void;
}

export interface PasscodePadProps {
  pad: PasscodePadControl;
  prompt: string;
  footer: PadFooter | null;
  keyAreaMargin: number;
  footerMargin: number;
}

const KEY_ROWS = [PAD_KEYS.slice(0, 3), PAD_KEYS.slice(3, 6), PAD_KEYS.slice(6, 9), [PAD_KEYS[9]]];

function useShake(shakes: number): Animated.Value {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (shakes === 0) return;
    const shake = Animated.sequence(
      SHAKE_OFFSETS.map((toValue) =>
        Animated.timing(offset, {
          toValue,
          duration: SHAKE_STEP_MS,
          useNativeDriver: Platform.OS !== 'web',
        }),
      ),
    );
    shake.start();
    return () => shake.stop();
  }, [shakes, offset]);
  return offset;
}

// The full-screen numeric pad: prompt, four dots, the keys and a footer action.
export function PasscodePad({
  pad,
  prompt,
  footer,
  keyAreaMargin,
  footerMargin,
}: PasscodePadProps) {
  const themeName = useAppSelector((state) => state.themeReducer.themeName);
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const offset = useShake(pad.state.shakes);
  usePadTyping(pad);
  const wallpaper = backgroundImageUrlWithTheme(themeName);

  return (
    <View style={styles.root} testID="passcode-pad">
      {wallpaper && wallpaper !== SOLID_WALLPAPER ? (
        <Image source={{ uri: wallpaper }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.backgroundOpacity }]} />
      <View style={styles.upper}>
        <Text style={styles.prompt} accessibilityRole="header">
          {prompt}
        </Text>
        <Animated.View
          testID="passcode-dots"
          style={[styles.dots, { transform: [{ translateX: offset }] }]}
        >
          {pad.state.slots.map((slot, index) => (
            <View
              key={index}
              testID={slot.code === null ? 'passcode-dot-empty' : 'passcode-dot-filled'}
              style={styles.dot}
            >
              <DecorativeIcon>
                <Ionicons
                  name={slot.code === null ? 'ellipse-outline' : 'ellipse'}
                  size={16}
                  color="white"
                />
              </DecorativeIcon>
            </View>
          ))}
        </Animated.View>
      </View>
      <View style={[styles.keys, { marginHorizontal: keyAreaMargin }]}>
        {KEY_ROWS.map((row) => (
          <View key={row[0].number} style={styles.row}>
            {row.map((key) => (
              <PasswordButtonView
                key={key.number}
                number={key.number}
                subNumber={key.subNumber}
                onPress={() => pad.press(key.number)}
              />
            ))}
          </View>
        ))}
      </View>
      <View style={[styles.footer, { marginHorizontal: footerMargin }]}>
        {footer ? (
          <Pressable
            testID="passcode-footer"
            accessibilityRole="button"
            accessibilityLabel={footer.label}
            hitSlop={12}
            onPress={footer.onPress}
          >
            <Text style={styles.footerText}>{footer.label}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'black' },
  upper: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 40 },
  prompt: { color: 'white', fontSize: 20, fontWeight: '500' },
  dots: { flexDirection: 'row', marginTop: 20 },
  dot: { marginHorizontal: 10 },
  keys: { flex: 2.5 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  footer: { flex: 0.4, alignItems: 'flex-end' },
  footerText: { color: 'white', fontSize: 16 },
});
