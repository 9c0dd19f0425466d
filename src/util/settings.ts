import Constants from 'expo-constants';

// Every build setting app.config.ts hands over in `extra`, with the value used when it is absent
// or empty. A new setting is one more line here and in app.config.ts.
const TEXT_SETTINGS = {
  appVersion: '1.0.0',
  accountServiceUrl: '',
  contentServiceUrl: '',
  storySecret: '',
  guestLoginSalt: '',
  // The ad network's published test units stand in for the real ones.
  bannerAdUnitId: 'ca-app-pub-3940256099942544/6300978111',
  rewardedAdUnitId: 'ca-app-pub-3940256099942544/5224354917',
  // The edition's store package, written by app.config.ts from its edition table.
  androidPackage: 'com.tenacor.app',
} satisfies Record<string, string>;

export const EDITIONS = ['Tenacor', 'Quenmor'] as const;
export type Edition = (typeof EDITIONS)[number];

export type BuildSettings = { androidAppName: Edition } & {
  [K in keyof typeof TEXT_SETTINGS]: string;
};

export function readSettings(extra: Record<string, unknown>): BuildSettings {
  const texts = {} as Record<keyof typeof TEXT_SETTINGS, string>;
  for (const key of Object.keys(TEXT_SETTINGS) as (keyof typeof TEXT_SETTINGS)[]) {
    const value = extra[key];
    texts[key] =
      typeof value === 'string' && value.trim() !== '' ? value.trim() : TEXT_SETTINGS[key];
  }
  const edition = EDITIONS.find((name) => name === extra.androidAppName) ?? 'Tenacor';
  return { ...texts, androidAppName: edition };
}

export const settings: BuildSettings = readSettings(Constants.expoConfig?.extra ?? {});
