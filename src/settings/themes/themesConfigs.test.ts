import { backgroundImageUrlWithTheme, IMAGES, THEMES } from '@/theme';
import { PROGRESS } from '@/tracking/rank';

import { galleryGeometry, isUnlocked, THEMES_CONFIGS } from './themesConfigs';

const DAY = 86_400_000;
const HOUR = 3_600_000;

describe('THEMES_CONFIGS', () => {
  const entries = THEMES_CONFIGS.flatMap((group) => group.themes);

  it('holds every theme once, in the key order of THEMES', () => {
    expect(entries.map((entry) => entry.name)).toEqual(Object.keys(THEMES));
    expect(THEMES_CONFIGS.map((group) => group.themes.length)).toEqual([
      2, 2, 3, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2,
    ]);
  });

  it('gives each group its own row of the ladder, not a copy', () => {
    THEMES_CONFIGS.forEach((group, index) => expect(group.progress).toBe(PROGRESS[index]));
    expect(THEMES_CONFIGS.map((group) => group.progress.days[0])).toEqual([
      0, 4, 8, 15, 31, 91, 180, 250, 320, 360, 412, 494, 575, 656, 731,
    ]);
  });

  it('carries the colours of THEMES and the wallpaper the theme name gives', () => {
    for (const entry of entries) {
      expect(entry.colors).toEqual(THEMES[entry.name]);
      expect(entry.image).toBe(backgroundImageUrlWithTheme(entry.name));
    }
    const byName = Object.fromEntries(entries.map((entry) => [entry.name, entry]));
    expect(byName.solid.image).toBe('SOLID');
    expect(byName.iceriver.image).toBe(IMAGES.themeUrls.bg32);
    expect(byName.greeneye.image).toBe(byName.dragoneye.image);
    expect(byName.lightblue.colors).toEqual(byName.cadetblue.colors);
    expect(byName.darkgreen.colors.BACKGROUND_COLOR).toBe('#0003');
  });
});

describe('unlock rule', () => {
  const unlockedGroups = (runningMs: number, longestMs: number) => {
    const runningDay = String(Math.floor(runningMs / DAY));
    return THEMES_CONFIGS.filter((group) => isUnlocked(group, runningDay, longestMs)).length;
  };

  it.each([
    ['a fresh install', 0, 0, 1],
    ['3 days 23 hours running', 3 * DAY + 23 * HOUR, 3 * DAY, 1],
    ['exactly 4 days running', 4 * DAY, 0, 2],
    ['a longest period of exactly 180 days', 0, 180 * DAY, 7],
    ['400 days running, no longest period yet', 400 * DAY, 0, 10],
    ['a longest period of 179.99 days', 0, 179.99 * DAY, 6],
  ])('%s unlocks the first groups only', (_case, running, longest, count) => {
    expect(unlockedGroups(running, longest)).toBe(count);
  });

  it('reads a missing longest period as none', () => {
    expect(isUnlocked(THEMES_CONFIGS[1], '0', null)).toBe(false);
    expect(isUnlocked(THEMES_CONFIGS[0], '0', undefined)).toBe(true);
  });
});

it('lays out two cards of 9:16 with three equal gaps at width 400', () => {
  const geometry = galleryGeometry(400);
  expect(geometry.cardWidth).toBeCloseTo(180);
  expect(geometry.cardHeight).toBeCloseTo(320);
  expect(geometry.gap).toBeCloseTo(40 / 3);
  expect(2 * geometry.cardWidth + 3 * geometry.gap).toBeCloseTo(400);
  expect(geometry.gridHeight(2)).toBeCloseTo(320);
  expect(geometry.gridHeight(3)).toBeCloseTo(656);
});
