import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { BannerAds } from '@/ads';
import { type TextKey, useLanguage } from '@/i18n';
import { ROUTES } from '@/shell/routes';
import { useAppSelector } from '@/state';
import { backgroundImageUrlWithTheme } from '@/theme';
import { DropDownHolder, SafeAreaView, scrollAreaProps, useColumnSize, useSmartHeader } from '@/ui';
import { Text } from '@/ui/Text';
import { format } from '@/util';

import { ThemeCard } from './ThemeCard';
import {
  CARD_ROW_GAP,
  type GalleryGeometry,
  galleryGeometry,
  type ThemeEntry,
  type ThemeGroup,
  THEMES_CONFIGS,
} from './themesConfigs';
import { useUnlockedCount } from './useUnlockedCount';

interface GridProps {
  group: ThemeGroup;
  locked: boolean;
  geometry: GalleryGeometry;
  daysText: string;
  onPress: (entry: ThemeEntry, locked: boolean, unlockDay: number) => void;
}

const ThemeGrid = memo(function ThemeGrid({
  group,
  locked,
  geometry,
  daysText,
  onPress,
}: GridProps) {
  const { cardWidth, cardHeight, gap } = geometry;
  return (
    <View
      style={[
        styles.grid,
        { height: geometry.gridHeight(group.themes.length), paddingLeft: gap, columnGap: gap },
      ]}
    >
      {group.themes.map((entry) => (
        <ThemeCard
          key={entry.name}
          entry={entry}
          wallpaper={backgroundImageUrlWithTheme(entry.name)}
          locked={locked}
          unlockDay={group.progress.days[0]}
          daysText={daysText}
          width={cardWidth}
          height={cardHeight}
          onPress={onPress}
        />
      ))}
    </View>
  );
});

const SECTIONS = THEMES_CONFIGS.map((group) => ({ group, data: [group] }));

// All themes, grouped by the rank that unlocks them.
export function Themes() {
  const router = useRouter();
  const { width } = useColumnSize();
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const unlocked = useUnlockedCount();
  const { l } = useLanguage();
  useSmartHeader({ title: l.theme ?? '' });

  const geometry = useMemo(() => galleryGeometry(width), [width]);
  const daysText = l.days ?? '';
  const lockedTitle = l.unlock_theme_title ?? '';
  const lockedMessage = l.unlock_theme ?? '';

  const onItemPress = useCallback(
    (entry: ThemeEntry, locked: boolean, unlockDay: number) => {
      if (locked) {
        void DropDownHolder.alertWithType('warn', lockedTitle, format(lockedMessage, unlockDay));
        return;
      }
      router.push({
        pathname: ROUTES.previewTheme,
        params: { theme: JSON.stringify(entry.colors), themeName: entry.name },
      });
    },
    [router, lockedTitle, lockedMessage],
  );

  const renderItem = useCallback(
    ({ item }: { item: ThemeGroup }) => (
      <ThemeGrid
        group={item}
        locked={THEMES_CONFIGS.indexOf(item) >= unlocked}
        geometry={geometry}
        daysText={daysText}
        onPress={onItemPress}
      />
    ),
    [unlocked, geometry, daysText, onItemPress],
  );

  const header = useCallback(
    ({ section }: { section: { group: ThemeGroup } }) => (
      <Text
        accessibilityRole="header"
        style={[styles.header, { color: colors.bodyText, backgroundColor: colors.backgroundColor }]}
      >
        {l[section.group.progress.i18nKey as TextKey] ?? ''}
      </Text>
    ),
    [colors, l],
  );

  return (
    <SafeAreaView style={{ backgroundColor: colors.backgroundColor }}>
      <SectionList
        {...scrollAreaProps(l.theme)}
        testID="themes-list"
        sections={SECTIONS}
        keyExtractor={(group) => group.progress.i18nKey}
        renderItem={renderItem}
        renderSectionHeader={header}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.content}
        initialNumToRender={6}
      />
      <BannerAds />
    </SafeAreaView>
  );
}

export default Themes;

const styles = StyleSheet.create({
  content: { paddingBottom: 60 },
  header: { fontSize: 16, fontWeight: '600', paddingHorizontal: 16, paddingVertical: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: CARD_ROW_GAP },
});
