import { Linking, Platform } from 'react-native';

// Checked as text: the URL class of the phone runtime is not the browser's.
const HTTPS = /^https:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;
const MAILTO = /^mailto:\S+$/i;

// The address when it is a web page over https or a mail address, else null.
export function externalUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const text = url.trim();
  return HTTPS.test(text) || MAILTO.test(text) ? text : null;
}

// Opens a link outside the app: a new tab without access to this page in the browser, the
// system's handler on phones. Other kinds of address and failures are dropped silently.
export async function openExternal(url: string): Promise<void> {
  const target = externalUrl(url);
  if (!target) return;
  try {
    if (Platform.OS === 'web') {
      globalThis.open?.(target, '_blank', 'noopener,noreferrer');
      return;
    }
    await Linking.openURL(target);
  } catch (error) {
    console.log('🚀 ~ openExternal ~ could not open:', error);
  }
}
