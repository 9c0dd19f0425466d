import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import type { Story } from '@/state/models';

dayjs.extend(localizedFormat);

export const trimmed = (text: unknown) => (typeof text === 'string' ? text.trim() : '');

// The story's date as a local calendar date, "LL".
export function storyDate(story: Story): string {
  const date = dayjs(new Date(story.year, Number(story.monthOfYear) - 1, story.dayOfMonth));
  return date.isValid() ? date.format('LL') : '';
}

// The like count as shown: twice its whole-number value.
export function shownLikes(like: Story['like']): number {
  const count = Math.trunc(Number(like));
  return Number.isFinite(count) ? count * 2 : 0;
}

export const storyKey = (story: Story) => String(story.id);
