import { Linking } from 'react-native';

// Only web pages over https and mail links leave the app; nothing else is opened.
const OPENABLE = /^(https:\/\/[^\s/?#@]+([/?#]\S*)?|mailto:[^\s/?#@]+@[^\s/?#@]+(\?[^\s#]*)?)$/i;

export function isOpenableUrl(url: unknown): url is string {
  return typeof url === 'string' && OPENABLE.test(url);
}

// Opens an outside address without waiting on it: a link that cannot be opened changes and
// shows nothing. In the browser it opens in a new tab that gets no handle on the app's page.
export async function openExternal(url: string): Promise<void> {
  if (!isOpenableUrl(url)) {
    console.log('Not opened, not an https or mailto address:', url);
    return;
  }
  try {
    await Linking.openURL(url);
  } catch (error) {
    console.log('Could not open the address', error);
  }
}
