import { Share } from 'react-native';

import type { ShareFacility, ShareOutcome } from './types';

export type { ShareFacility, ShareOutcome } from './types';

export async function shareText(message: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    console.log('Share sheet failed', error);
    return 'failed';
  }
}

export const share = { shareText } satisfies ShareFacility;
