import Constants from 'expo-constants';

// Build settings handed over by app.config.ts.
export interface BuildSettings {
  androidAppName: 'Tenacor' | 'Quenmor';
  appVersion: string;
  accountServiceUrl: string;
  contentServiceUrl: string;
  storySecret: string;
  guestLoginSalt: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;

export const settings: BuildSettings = {
  androidAppName: extra.androidAppName === 'Quenmor' ? 'Quenmor' : 'Tenacor',
  appVersion: extra.appVersion ?? '1.0.0',
  accountServiceUrl: extra.accountServiceUrl ?? '',
  contentServiceUrl: extra.contentServiceUrl ?? '',
  storySecret: extra.storySecret ?? '',
  guestLoginSalt: extra.guestLoginSalt ?? '',
};

// --- Donation details and the practice-info video. Each is empty unless the build sets it;
// the screen hides a row whose setting is empty.
export interface SupportSettings {
  paymentPageUrl: string;
  paymentPageHolder: string;
  paymentPageHandle: string;
  trc20Address: string;
  bep20Address: string;
  walletUrl: string;
  walletService: string;
  walletHolder: string;
  walletAccount: string;
  bankName: string;
  bankHolder: string;
  bankAccount: string;
  practiceVideoUrl: string;
  practiceVideoAuthor: string;
}

const supportExtra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
const supportText = (key: keyof SupportSettings) => {
  const value = supportExtra[key];
  return typeof value === 'string' ? value.trim() : '';
};

export const supportSettings: SupportSettings = {
  paymentPageUrl: supportText('paymentPageUrl'),
  paymentPageHolder: supportText('paymentPageHolder'),
  paymentPageHandle: supportText('paymentPageHandle'),
  trc20Address: supportText('trc20Address'),
  bep20Address: supportText('bep20Address'),
  walletUrl: supportText('walletUrl'),
  walletService: supportText('walletService'),
  walletHolder: supportText('walletHolder'),
  walletAccount: supportText('walletAccount'),
  bankName: supportText('bankName'),
  bankHolder: supportText('bankHolder'),
  bankAccount: supportText('bankAccount'),
  practiceVideoUrl: supportText('practiceVideoUrl'),
  practiceVideoAuthor: supportText('practiceVideoAuthor'),
};
// --- end of donation and practice-info settings
// Outside addresses of the settings hub; each is empty unless the build gives it, and a row
// whose address is empty is hidden.
export interface LinkSettings {
  communityInviteUrl: string;
  feedbackMail: string;
  siteUrl: string;
}

const linkExtra = (Constants.expoConfig?.extra ?? {}) as Partial<
  Record<keyof LinkSettings, unknown>
>;
const linkText = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

export const links: LinkSettings = {
  communityInviteUrl: linkText(linkExtra.communityInviteUrl),
  feedbackMail: linkText(linkExtra.feedbackMail),
  siteUrl: linkText(linkExtra.siteUrl).replace(/\/+$/, ''),
};

// The community's invite link on the diary's share section; empty hides its row.
export const communityInviteUrl: string = links.communityInviteUrl;
