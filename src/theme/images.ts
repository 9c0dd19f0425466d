import type { ImageSourcePropType } from 'react-native';

import { settings } from '@/util/settings';

import { isThemeName, THEME_WALLPAPERS } from './themes';

// The "solid" theme has no wallpaper; an image view given this text draws nothing.
export const SOLID_WALLPAPER = 'SOLID';

const uploads = `${settings.contentServiceUrl.replace(/\/+$/, '')}/uploads`;
const wallpaper = (file: string) => `${uploads}/wallpapers/${file}`;

const themeUrls: Record<string, string> = {};
for (let n = 1; n <= 32; n += 1) {
  if (n !== 13) themeUrls[`bg${n}`] = wallpaper(`bg${n}.jpg`);
}
themeUrls.bg19 = SOLID_WALLPAPER;
// "greeneye" and "dragoneye" share one picture.
themeUrls.bg29 = themeUrls.bg24;

export const IMAGES = {
  logo: require('../../assets/images/abstiq.png') as ImageSourcePropType,
  avatars: {
    avatar5: require('../../assets/images/avatar/avatar5.jpg') as ImageSourcePropType,
    orlan: require('../../assets/images/avatar/orlan.jpg') as ImageSourcePropType,
  },
  app: require('../../assets/images/app.png') as ImageSourcePropType,
  themeUrls,
  buyMeCoffee: require('../../assets/images/buy_me_coffee.png') as ImageSourcePropType,
  announcement: {
    banner: require('../../assets/images/announcement/banner.jpg') as ImageSourcePropType,
  },
  icon: {
    sync: require('../../assets/images/ic_backup.png') as ImageSourcePropType,
    diary: require('../../assets/images/ic_diary.png') as ImageSourcePropType,
  },
  sharePreview: require('../../assets/images/share_preview.png') as ImageSourcePropType,
  relaxUrls: [
    themeUrls.bg15,
    themeUrls.bg16,
    `${uploads}/relax/relax3.jpg`,
    `${uploads}/relax/relax4.jpg`,
    `${uploads}/relax/relax5.jpg`,
  ],
  dogGym: require('../../assets/images/dog_gym.gif') as ImageSourcePropType,
  appStyles: {
    normal: require('../../assets/images/img_normal_mode.jpg') as ImageSourcePropType,
    habit: require('../../assets/images/img_habit_mode.jpg') as ImageSourcePropType,
  },
};

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

export function backgroundImageUrlWithTheme(
  themeName: string | null | undefined,
): string | undefined {
  if (!isThemeName(themeName)) return undefined;
  return themeUrls[THEME_WALLPAPERS[themeName]];
}

// An entry of a group of the registry, e.g. nImage('avatars', 'avatar5'); null when there is none.
export function nImage(
  group: string,
  name: string | null | undefined,
): ImageSourcePropType | string | null {
  if (typeof name !== 'string' || !own(IMAGES, group)) return null;
  const entries: unknown = IMAGES[group as keyof typeof IMAGES];
  if (entries === null || typeof entries !== 'object' || Array.isArray(entries)) return null;
  if (!own(entries, name)) return null;
  return (entries as Record<string, ImageSourcePropType | string>)[name] ?? null;
}

export function rdRelaxImage(): string {
  const list = IMAGES.relaxUrls;
  return list[Math.floor(Math.random() * list.length)];
}
