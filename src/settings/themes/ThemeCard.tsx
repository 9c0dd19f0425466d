import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SOLID_WALLPAPER } from '@/theme';

import type { ThemeEntry } from './themesConfigs';

// The blurred stand-in shown while a wallpaper loads, and for good when it cannot load.
const WALLPAPER_BLURHASH = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';
const PLACEHOLDER = { blurhash: WALLPAPER_BLURHASH };
const FADE_IN = { duration: 1000 };

export interface ThemeCardProps {
  entry: ThemeEntry;
  wallpaper: string | undefined;
  locked: boolean;
  unlockDay: number;
  daysText: string;
  width: number;
  height: number;
  onPress: (entry: ThemeEntry, locked: boolean, unlockDay: number) => void;
}

export function ThemeCardView({
  entry,
  wallpaper,
  locked,
  unlockDay,
  daysText,
  width,
  height,
  onPress,
}: ThemeCardProps) {
  const hasPicture = wallpaper !== undefined && wallpaper !== SOLID_WALLPAPER;
  const lockText = `${unlockDay} ${daysText}`;
  return (
    <Pressable
      testID={`theme-card-${entry.name}`}
      accessibilityRole="button"
      accessibilityLabel={locked ? `${entry.name}, ${lockText}` : entry.name}
      onPress={() => onPress(entry, locked, unlockDay)}
      style={[styles.card, { width, height }]}
    >
      {({ pressed }) => (
        <>
          {hasPicture ? (
            // Decorative: the card's own label names the theme.
            <View
              style={StyleSheet.absoluteFill}
              aria-hidden
              importantForAccessibility="no-hide-descendants"
            >
              <Image
                testID={`theme-card-picture-${entry.name}`}
                source={{ uri: wallpaper }}
                placeholder={PLACEHOLDER}
                placeholderContentFit="cover"
                contentFit="cover"
                transition={FADE_IN}
                style={StyleSheet.absoluteFill}
              />
            </View>
          ) : null}
          <View style={[StyleSheet.absoluteFill, pressed ? styles.pressed : null]}>
            {locked ? (
              <View testID={`theme-card-locked-${entry.name}`} style={styles.lock}>
                <Text style={styles.lockText}>{lockText}</Text>
              </View>
            ) : null}
            <View style={[styles.pill, { maxWidth: width - 10 }]}>
              <Text numberOfLines={1} style={styles.name}>
                {entry.name}
              </Text>
            </View>
          </View>
        </>
      )}
    </Pressable>
  );
}

// One theme of the gallery; it redraws only when its props change, never on the clock's tick.
export const ThemeCard = memo(ThemeCardView);

const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#0553' },
  pressed: { opacity: 0.7 },
  lock: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#0008',
    alignItems: 'center',
    justifyContent: 'center',
  },
  lockText: { color: 'white', fontWeight: 'bold', fontSize: 18 },
  pill: {
    position: 'absolute',
    bottom: 10,
    alignSelf: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  name: { color: 'white', fontWeight: 'bold' },
});
