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

// The community's invite link on the diary's share section; empty hides its row.
const diaryExtra = extra as { communityInviteUrl?: unknown };
export const communityInviteUrl: string =
  typeof diaryExtra.communityInviteUrl === 'string' ? diaryExtra.communityInviteUrl : '';
