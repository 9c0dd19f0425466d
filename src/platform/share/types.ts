// What became of a text handed to the share facility.
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export interface ShareFacility {
  // Offers the text to the platform's share sheet; where there is none, copies it. Never throws.
  shareText(message: string): Promise<ShareOutcome>;
}
