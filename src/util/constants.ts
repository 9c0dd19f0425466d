import Constants from 'expo-constants';

import { files } from '@/platform/files';
import { settings } from '@/util/settings';

export const ANDROID_APPS = { Tenacor: 'Tenacor', Quenmor: 'Quenmor' } as const;

export const APP_NAME: string = settings.androidAppName;
export const APP_VERSION: string = settings.appVersion;

const isFirstEdition = APP_NAME === ANDROID_APPS.Tenacor;

export interface AdUnits {
  banner: string;
  videoReward: string;
}

interface EditionSettings {
  reviewUrl: string;
  ads: AdUnits;
}

// The advertising library's published test units; the real ones come from the build.
const TEST_AD_UNITS: AdUnits = {
  banner: 'ca-app-pub-3940256099942544/6300978111',
  videoReward: 'ca-app-pub-3940256099942544/5224354917',
};

const EDITIONS: Record<keyof typeof ANDROID_APPS, EditionSettings> = {
  Tenacor: {
    reviewUrl: 'https://play.google.com/store/apps/details?id=com.tenacor.app',
    ads: TEST_AD_UNITS,
  },
  Quenmor: {
    reviewUrl: 'https://play.google.com/store/apps/details?id=com.quenmor.app',
    ads: TEST_AD_UNITS,
  },
};

// Optional build settings laid over the edition's defaults.
interface ExtraSettings {
  appReviewUrl?: unknown;
  shareLinkHost?: unknown;
  bannerAdUnitId?: unknown;
  rewardedAdUnitId?: unknown;
}

const extra = (Constants.expoConfig?.extra ?? {}) as ExtraSettings;

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

const edition = EDITIONS[isFirstEdition ? 'Tenacor' : 'Quenmor'];

export const APP_REVIEW_URL = text(extra.appReviewUrl, edition.reviewUrl);

const SHARE_LINK_HOST = text(extra.shareLinkHost, 'https://tenacor.app').replace(/\/+$/, '');
export const APP_SHARE_URL = `${SHARE_LINK_HOST}/d/1/tenacor`;

export const ADS_IDS: Readonly<AdUnits> = {
  banner: text(extra.bannerAdUnitId, edition.ads.banner),
  videoReward: text(extra.rewardedAdUnitId, edition.ads.videoReward),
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
