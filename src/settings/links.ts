import { Platform } from 'react-native';

import { format } from '@/util';
import { APP_NAME, APP_SHARE_URL, APP_VERSION } from '@/util/constants';
import { links } from '@/util/settings';

// The outside addresses the settings hub opens; an empty text means the build gives none.
// The platform word is "IOS" on iOS and "ANDROID" everywhere else, the browser included.
export function feedbackSubject(): string {
  const platformWord = Platform.OS === 'ios' ? 'IOS' : 'ANDROID';
  return `[${APP_NAME}-Feedback][${platformWord}-${APP_VERSION}]`;
}

export function feedbackMailUrl(): string {
  if (!links.feedbackMail) return '';
  return `mailto:${links.feedbackMail}?subject=${encodeURIComponent(feedbackSubject())}`;
}

const sitePage = (path: string): string => (links.siteUrl ? `${links.siteUrl}/${path}?s=qorv` : '');

export const privacyPolicyUrl = (): string => sitePage('PrivacyPolicy-ios.php');
export const termsOfUseUrl = (): string => sitePage('TermsConditions-ios.php');
export const communityInviteUrl = (): string => links.communityInviteUrl;

export function shareMessage(template: string): string {
  return format(template, APP_NAME, APP_SHARE_URL);
}
