import * as Clipboard from 'expo-clipboard';

import type { ShareFacility, ShareOutcome } from './types';

export type { ShareFacility, ShareOutcome } from './types';

async function copy(message: string): Promise<ShareOutcome> {
  try {
    return (await Clipboard.setStringAsync(message)) ? 'copied' : 'failed';
  } catch (error) {
    console.log('Could not copy the text', error);
    return 'failed';
  }
}

// The browser's share sheet when it has one, else the clipboard.
export async function shareText(message: string): Promise<ShareOutcome> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (!nav || typeof nav.share !== 'function') return copy(message);
  try {
    await nav.share({ text: message });
    return 'shared';
  } catch (error) {
    if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
    return copy(message);
  }
}

export const share = { shareText } satisfies ShareFacility;
