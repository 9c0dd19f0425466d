import type { HistoryManagerHandOver, RelapseEntry, Timer } from '@/state/models';
import { timerAddRelapse, updateTimerWithNewHistory } from '@/tracking/engine';
import { jsonClone } from '@/util';

// The app's table of error codes.
export const ErrorCodes = { addRelapseHistoryIndexOut: 1001 } as const;

export const INDEX_OUT_MESSAGE = `Ops! If you see this message, please report to Orlan. Error ${ErrorCodes.addRelapseHistoryIndexOut}`;

export const CLEARED_HAND_OVER: HistoryManagerHandOver = {
  relapseHistoryItem: null,
  relapseHistoryEditIndex: null,
  relapseHistorySubmit: false,
};

export type HandOverResult =
  { kind: 'none' } | { kind: 'indexOut' } | { kind: 'apply'; timer: Timer };

// A position, or null when the value names none (null, absent, or text that is no number).
function positionOf(index: HistoryManagerHandOver['relapseHistoryEditIndex']): number | null {
  if (typeof index === 'number') return Number.isFinite(index) ? Math.trunc(index) : null;
  if (typeof index === 'string' && index.trim() !== '' && Number.isFinite(Number(index))) {
    return Math.trunc(Number(index));
  }
  return null;
}

// What the editor's submitted relapse does to the timer: appended when it has no position,
// put in place of the entry at its position otherwise; the history is re-chained either way.
export function applyHandOver(timer: Timer, handOver: HistoryManagerHandOver): HandOverResult {
  const { relapseHistoryItem, relapseHistoryEditIndex, relapseHistorySubmit } = handOver;
  if (!relapseHistoryItem || !relapseHistorySubmit) return { kind: 'none' };
  const entry = (
    typeof relapseHistoryItem === 'string'
      ? jsonClone<RelapseEntry>(relapseHistoryItem)
      : relapseHistoryItem
  ) as RelapseEntry;
  const position = positionOf(relapseHistoryEditIndex);
  if (position === null) return { kind: 'apply', timer: timerAddRelapse({ ...timer }, entry) };
  const rows = [...(timer.relapseHistory ?? [])];
  if (position < 0 || position >= rows.length) return { kind: 'indexOut' };
  rows[position] = entry;
  return { kind: 'apply', timer: updateTimerWithNewHistory({ ...timer }, rows) };
}

export type EditedEnd = 'start' | 'end';

// Keeps the start not after the end by moving the end that is not being edited.
export function clampRange(start: Date, end: Date, editing: EditedEnd): { start: Date; end: Date } {
  if (start.getTime() <= end.getTime()) return { start, end };
  return editing === 'start' ? { start, end: new Date(start) } : { start: new Date(end), end };
}

export function durationLine(start: Date, end: Date): string {
  const days = Math.floor((end.getTime() - start.getTime()) / 86_400_000 + 0.5);
  return `Duration is about ${days} day(s).`;
}
