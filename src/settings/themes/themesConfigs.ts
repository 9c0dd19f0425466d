import { IMAGES, THEME_WALLPAPERS, type ThemeColors, type ThemeName, THEMES } from '@/theme';
import { PROGRESS, type RankConfig } from '@/tracking/rank';

export interface ThemeEntry {
  name: ThemeName;
  image: string;
  colors: ThemeColors;
}

export interface ThemeGroup {
  progress: RankConfig;
  themes: ThemeEntry[];
}

// The themes each rank unlocks, rank by rank.
const GROUPS: readonly (readonly ThemeName[])[] = [
  ['pink', 'orange'],
  ['solid', 'darkcyan'],
  ['purple', 'darkgreen', 'iceriver'],
  ['lightgreen', 'lightskyblue'],
  ['blue', 'coral'],
  ['lavenderblush', 'lightblue'],
  ['cadetblue', 'cornflowerblue'],
  ['galaxy1', 'galaxy2'],
  ['galaxy3', 'galaxy4'],
  ['entity1', 'dark'],
  ['firetiger', 'tulip'],
  ['greeneye', 'stonewindow'],
  ['nightvillage', 'cutedog'],
  ['darkmoon', 'dragoneye'],
  ['lava', 'redman'],
];

export const THEMES_CONFIGS: readonly ThemeGroup[] = GROUPS.map((names, index) => ({
  progress: PROGRESS[index],
  themes: names.map((name) => ({
    name,
    image: IMAGES.themeUrls[THEME_WALLPAPERS[name]],
    colors: THEMES[name],
  })),
}));

const DAY_MS = 86_400_000;

// The day count that unlocks groups: the running streak or the longest period, whole days.
function reachedDays(runningDay: number | string, longestPeriodMs: number | null | undefined) {
  const running = Math.floor(Number(runningDay)) || 0;
  const longest = Math.floor((Number(longestPeriodMs) || 0) / DAY_MS);
  return Math.max(running, longest);
}

export function isUnlocked(
  group: ThemeGroup,
  runningDay: number | string,
  longestPeriodMs: number | null | undefined,
): boolean {
  return group.progress.days[0] <= reachedDays(runningDay, longestPeriodMs);
}

export const CARD_ROW_GAP = 16;

export interface GalleryGeometry {
  cardWidth: number;
  cardHeight: number;
  // left margin, the gap between the columns and the right margin
  gap: number;
  gridHeight: (count: number) => number;
}

export function galleryGeometry(windowWidth: number): GalleryGeometry {
  const cardWidth = 0.45 * windowWidth;
  const cardHeight = (cardWidth * 16) / 9;
  return {
    cardWidth,
    cardHeight,
    gap: (windowWidth * 0.1) / 3,
    gridHeight: (count) => {
      const rows = Math.ceil(count / 2);
      return rows * cardHeight + CARD_ROW_GAP * Math.max(0, rows - 1);
    },
  };
}
