import { files } from '@/platform/files';
import { settings } from '@/util/settings';

export const APP_NAME: string = settings.androidAppName;
export const APP_VERSION: string = settings.appVersion;

const isFirstEdition = settings.androidAppName === 'Tenacor';

export interface AdUnits {
  banner: string;
  videoReward: string;
}

export const APP_REVIEW_URL = `https://play.google.com/store/apps/details?id=${settings.androidPackage}`;

export const APP_SHARE_URL = 'https://tenacor.app/d/1/tenacor';

export const ADS_IDS: Readonly<AdUnits> = {
  banner: settings.bannerAdUnitId,
  videoReward: settings.rewardedAdUnitId,
};

export const APP_ICONS = {
  Default: 'default',
  Light: 'light',
  Fist: 'fist',
  Brown: 'brown',
  Abstiq: isFirstEdition ? 'abstiq' : 'default',
  Dark: isFirstEdition ? 'default' : 'dark',
} as const;

export const DEFAULT_AVATAR_PATH = files.documentDirectory;
export const DEFAULT_BACKUP_PATH = files.cacheDirectory;
export const OLD_AVATAR_PATH = '';
