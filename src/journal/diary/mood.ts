import type { Mood } from '@/state/models';
import { EVENTS } from '@/util/analytics';

export interface MoodRow {
  name: Mood;
  color: string;
  // Shown under the buttons when chosen.
  encouragement: 'feel_smile' | 'feel_meh' | 'feel_frown';
  // The list's line for an entry of this mood.
  feeling: 'feeling_joyful' | 'feeling_normal' | 'feeling_sad';
  event: string;
}

// In the order of the buttons. The name is also the face icon's name.
export const MOODS: readonly MoodRow[] = [
  {
    name: 'smile',
    color: '#008000',
    encouragement: 'feel_smile',
    feeling: 'feeling_joyful',
    event: EVENTS.feelSmile,
  },
  {
    name: 'meh',
    color: '#ff8c00',
    encouragement: 'feel_meh',
    feeling: 'feeling_normal',
    event: EVENTS.feelMeh,
  },
  {
    name: 'frown',
    color: '#ff6347',
    encouragement: 'feel_frown',
    feeling: 'feeling_sad',
    event: EVENTS.feelSad,
  },
];

export const NO_MOOD = { feeling: 'feeling_empty', event: EVENTS.feelEmpty } as const;

export function moodOf(name: unknown): MoodRow | undefined {
  return MOODS.find((row) => row.name === name);
}

export function isMood(value: unknown): value is Mood {
  return moodOf(value) !== undefined;
}
