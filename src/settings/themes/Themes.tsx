import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo } from 'react';
import { SectionList, StyleSheet, type TextStyle, View } from 'react-native';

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
type Section = (typeof SECTIONS)[number];

interface ListProps {
  sections: readonly Section[];
  unlocked: number;
  geometry: GalleryGeometry;
  daysText: string;
  headerStyle: TextStyle;
  groupTitle: (group: ThemeGroup) => string;
  listTitle: string | undefined;
  onPress: GridProps['onPress'];
}

function ThemeList({
  sections,
  unlocked,
  geometry,
  daysText,
  headerStyle,
  groupTitle,
  listTitle,
  onPress,
}: ListProps) {
  const renderItem = useCallback(
    ({ item }: { item: ThemeGroup }) => (
      <ThemeGrid
        group={item}
        locked={THEMES_CONFIGS.indexOf(item) >= unlocked}
        geometry={geometry}
        daysText={daysText}
        onPress={onPress}
      />
    ),
    [unlocked, geometry, daysText, onPress],
  );

  const header = useCallback(
    ({ section }: { section: Section }) => (
      <Text accessibilityRole="header" style={[styles.header, headerStyle]}>
        {groupTitle(section.group)}
      </Text>
    ),
    [headerStyle, groupTitle],
  );

  return (
    <SectionList
      {...scrollAreaProps(listTitle)}
      testID="themes-list"
      sections={sections}
      keyExtractor={(group) => group.progress.i18nKey}
      renderItem={renderItem}
      renderSectionHeader={header}
      stickySectionHeadersEnabled={false}
      contentContainerStyle={styles.content}
      initialNumToRender={6}
    />
  );
}

// All themes, grouped by the rank that unlocks them.
export function Themes() {
  const router = useRouter();
  const { width } = useColumnSize();
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const unlocked = useUnlockedCount();
  const { l } = useLanguage();
  useSmartHeader({ title: l.theme ?? '' });

  const geometry = useMemo(() => galleryGeometry(width), [width]);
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

  const headerStyle = useMemo(
    () => ({ color: colors.bodyText, backgroundColor: colors.backgroundColor }),
    [colors],
  );
  const groupTitle = useCallback(
    (group: ThemeGroup) => l[group.progress.i18nKey as TextKey] ?? '',
    [l],
  );

  return (
    <SafeAreaView style={{ backgroundColor: colors.backgroundColor }}>
      <ThemeList
        sections={SECTIONS}
        unlocked={unlocked}
        geometry={geometry}
        daysText={l.days ?? ''}
        headerStyle={headerStyle}
        groupTitle={groupTitle}
        listTitle={l.theme}
        onPress={onItemPress}
      />
      <BannerAds />
    </SafeAreaView>
  );
}

// The first rank's cards in the list, as the gallery draws them, with nothing to press.
const WARM_SECTIONS = SECTIONS.slice(0, 1);
const WARM_GEOMETRY = galleryGeometry(360);
const noTitle = () => '';
const pressNothing = () => {};

export function Warm() {
  return (
    <ThemeList
      sections={WARM_SECTIONS}
      unlocked={1}
      geometry={WARM_GEOMETRY}
      daysText=""
      headerStyle={styles.header}
      groupTitle={noTitle}
      listTitle={undefined}
      onPress={pressNothing}
    />
  );
}

export default Themes;

const styles = StyleSheet.create({
  content: { paddingBottom: 60 },
  header: { fontSize: 16, fontWeight: '600', paddingHorizontal: 16, paddingVertical: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: CARD_ROW_GAP },
});
