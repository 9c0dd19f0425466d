import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import { i18n } from '@/i18n';
import type { Cheer, Mood } from '@/state/models';
import type { ShareTimer } from '@/tracking/engine';
import { format } from '@/util';
import { logEvent } from '@/util/analytics';

import { MAX_ENTRY_LENGTH } from './diaryFormat';
import { moodOf, NO_MOOD } from './mood';

dayjs.extend(advancedFormat);

export const SHARE_MESSAGE_LIMIT = 500;
export const NICKNAME_LIMIT = 45;
export const DEFAULT_NICKNAME = 'Unknown Soldier';

export function messageLimit(sharing: boolean): number {
  return sharing ? SHARE_MESSAGE_LIMIT : MAX_ENTRY_LENGTH;
}

// The greeting for a day: asked in the past tense before today, with the date unless today.
export function genHelloMessage(time?: string | number | Date | null): string[] {
  const parsed = time === undefined || time === null || time === '' ? dayjs() : dayjs(time);
  const day = parsed.isValid() ? parsed : dayjs();
  const today = dayjs();
  if (day.isSame(today, 'day')) return [i18n.t('how_feel')];
  const date = day.format('dddd, MMMM Do YYYY');
  return day.isBefore(today, 'day') ? [i18n.t('how_did_feel'), date] : [i18n.t('how_feel'), date];
}

// The entry to write; logs the mood's event.
export function createCheerObject(emoji: Mood | null, message: string): Omit<Cheer, 'time'> {
  const mood = moodOf(emoji);
  void logEvent(mood ? mood.event : NO_MOOD.event);
  const text = message.length > 0 ? message : i18n.t('share_default_message');
  return mood
    ? { emoji: mood.name, color: mood.color, message: text }
    : { emoji: null, message: text };
}

const FENCE = '```';

export const COMMUNITY_TEMPLATE = [
  '>>> ### Shared #<{id}>',
  ':dart:  Recognize an effort from **"%s"**:',
  `${FENCE}fix`,
  '%s',
  `${FENCE}%s`,
].join('\n');

// A typed text inside the community post keeps every visible character, but cannot mention
// anyone (a zero-width space after "@") or end the post's code block (none of its backticks touch).
export function neutralise(text: string): string {
  return text.replace(/@/g, '@\u200B').replace(/`(?=`)/g, '`\u200B');
}

// The selected timers as a block of the community text; empty when none is selected.
export function timersBlock(timers: readonly ShareTimer[]): string {
  const selected = timers.filter((timer) => timer.selected);
  if (selected.length === 0) return '';
  let block = ` \n:calendar_spiral: Timers: \n${FENCE}ini`;
  for (const timer of selected) {
    const lines = timer.description.split('\n').map((line) => `- ${line}`);
    block += `\n[${neutralise(timer.title)}]\n${lines.join('\n')}\n`;
  }
  return `${block}${FENCE}`;
}

export function buildCommunityText(
  nickname: string,
  text: string,
  timers: readonly ShareTimer[],
): string {
  return format(COMMUNITY_TEMPLATE, neutralise(nickname), neutralise(text), timersBlock(timers));
}
