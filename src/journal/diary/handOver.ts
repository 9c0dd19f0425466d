import { readJsonParam } from '@/shell/routes';
import type { Cheer } from '@/state/models';

import { readCheer } from './diaryFormat';

// The edited entry for "CHEER_UPDATE": it replaces `selected`, and its time moves on by 1 ms
// while another entry holds it, so two entries never share a time.
export function editedEntry(cheers: readonly Cheer[], selected: Cheer, edited: Cheer): Cheer {
  const taken = new Set(cheers.filter((c) => c.time !== selected.time).map((c) => c.time));
  let time = edited.time;
  while (taken.has(time)) time += 1;
  return { ...edited, time, oldEditTime: selected.time };
}

// The `diary` route parameter as an entry, or undefined when it is none.
export function readDiaryParam(value: string | string[] | undefined): Cheer | undefined {
  const record = readJsonParam(value);
  return record ? readCheer(record) : undefined;
}
