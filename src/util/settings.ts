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
  // Outside addresses of the settings hub and the diary's share section.
  communityInviteUrl: '',
  feedbackMail: '',
  siteUrl: '',
  // Donation details and the practice-info video.
  paymentPageUrl: '',
  paymentPageHolder: '',
  paymentPageHandle: '',
  trc20Address: '',
  bep20Address: '',
  walletUrl: '',
  walletService: '',
  walletHolder: '',
  walletAccount: '',
  bankName: '',
  bankHolder: '',
  bankAccount: '',
  practiceVideoUrl: '',
  practiceVideoAuthor: '',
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

// The screens' views of the table; a row whose setting is empty is hidden.
export const links = {
  communityInviteUrl: settings.communityInviteUrl,
  feedbackMail: settings.feedbackMail,
  siteUrl: settings.siteUrl.replace(/\/+$/, ''),
};
export type LinkSettings = typeof links;

export const communityInviteUrl = settings.communityInviteUrl;

export const supportSettings = {
  paymentPageUrl: settings.paymentPageUrl,
  paymentPageHolder: settings.paymentPageHolder,
  paymentPageHandle: settings.paymentPageHandle,
  trc20Address: settings.trc20Address,
  bep20Address: settings.bep20Address,
  walletUrl: settings.walletUrl,
  walletService: settings.walletService,
  walletHolder: settings.walletHolder,
  walletAccount: settings.walletAccount,
  bankName: settings.bankName,
  bankHolder: settings.bankHolder,
  bankAccount: settings.bankAccount,
  practiceVideoUrl: settings.practiceVideoUrl,
  practiceVideoAuthor: settings.practiceVideoAuthor,
};
export type SupportSettings = typeof supportSettings;
