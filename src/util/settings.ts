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
