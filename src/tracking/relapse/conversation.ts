import { i18n } from '@/i18n';

export type StepType = 'Orlan' | 'Input' | 'CoutDown' | 'Me';

export interface ConversationOption {
  text: string;
  case?: number;
  exit?: true;
  note?: true;
  forwardInput?: true;
}

export interface ConversationStep {
  case?: number;
  type: StepType;
  font: number;
  message: string;
  options?: ConversationOption[];
}

export type ConversationType = 'RELAPSE' | 'HELP' | (string & {});

// Script rows: [case, type, text key, answers]; an answer is [text key, where it leads].
type Target = number | 'exit' | 'note';
type ScriptRow = [number, Exclude<StepType, 'Me'>, string, [string, Target, true?][]];

// The input step's answer reads the same in every language.
const NEXT = { text: 'Next', literal: true } as const;

const CASE_AI: ScriptRow[] = [
  [
    0,
    'Orlan',
    'case0',
    [
      ['asw_no_fine', 1],
      ['asw_yes_help', 2],
    ],
  ],
  [
    1,
    'Orlan',
    'case1',
    [
      ['asw_exit', 'exit'],
      ['asw_exit_note', 'note'],
    ],
  ],
  [
    2,
    'Orlan',
    'case2',
    [
      ['asw_no', 3],
      ['asw_yes', 50],
    ],
  ],
  [
    3,
    'Orlan',
    'case3',
    [
      ['asw_no', 4],
      ['asw_yes', 1],
    ],
  ],
  [4, 'Input', 'case4', [[NEXT.text, 5, NEXT.literal]]],
  [5, 'Orlan', 'case5', [['asw_yes_get_it', 6]]],
  [6, 'Orlan', 'case6', [['asw_yes_get_it', 1]]],
  [
    50,
    'Orlan',
    'case50',
    [
      ['asw_no', 51],
      ['asw_yes_get_it', 53],
    ],
  ],
  [
    51,
    'Orlan',
    'case51',
    [
      ['asw_no', 52],
      ['asw_yes_get_it', 53],
    ],
  ],
  [52, 'Orlan', 'case52', [['asw_exit', 'exit']]],
  [53, 'Orlan', 'case53', [['asw_yes_get_it', 54]]],
  [54, 'Orlan', 'case54', [['asw_yes_did_it', 55]]],
  [55, 'Orlan', 'case55', [['asw_yes_will', 56]]],
  [56, 'Orlan', 'case56', [['asw_yes_will', 57]]],
  [57, 'Orlan', 'case57', [['asw_yes_myself', 6]]],
];

const CASE_HELP: ScriptRow[] = [
  [0, 'Orlan', 'case_help0', [['asw_yes', 1]]],
  [
    1,
    'Orlan',
    'case_help1',
    [
      ['asw_write', 2],
      ['asw_workout', 7],
    ],
  ],
  [
    2,
    'Orlan',
    'case_help2',
    [
      ['asw_done', 4],
      ['asw_wont', 6],
    ],
  ],
  [4, 'Orlan', 'case_help4', [['asw_yes_will', 5]]],
  [5, 'Orlan', 'case1', [['asw_exit', 'exit']]],
  [6, 'Orlan', 'case_help6', [['asw_yes_will', 2]]],
  [7, 'Orlan', 'case_help7', [['asw_lets_start', 8]]],
  [
    8,
    'CoutDown',
    'case_help8',
    [
      ['asw_done', 4],
      ['asw_wont', 9],
    ],
  ],
  [9, 'Orlan', 'case_help9', [['asw_yes_will', 7]]],
];

function isRelapse(type: ConversationType | null | undefined): boolean {
  return !type || type === 'RELAPSE';
}

function buildOption([key, target, literal]: [string, Target, true?]): ConversationOption {
  const text = literal ? key : i18n.t(key);
  if (target === 'exit') return { text, exit: true };
  if (target === 'note') return { text, note: true };
  return literal ? { text, case: target, forwardInput: true } : { text, case: target };
}

export function createConversationTitle(type: ConversationType | null | undefined): string {
  return isRelapse(type) ? i18n.t('hey_bro') : i18n.t('urgent_title').toUpperCase();
}

// A fresh copy of the script in the language of this moment.
export function createConversationDataSheet(
  type: ConversationType | null | undefined,
): ConversationStep[] {
  const rows = isRelapse(type) ? CASE_AI : CASE_HELP;
  return rows.map(([number, stepType, key, answers], index) => ({
    case: number,
    type: stepType,
    font: index === 0 ? 22 : 18,
    message: i18n.t(key),
    options: answers.map(buildOption),
  }));
}

export function createMyMessage(text: string): ConversationStep {
  return { type: 'Me', message: text, font: 16 };
}

const DEFAULT_AGE = 20;
const AVERAGE_AGE = 71;
const WEEKS_PER_YEAR = 52;

// Reads a leading whole number as parseInt does; the default age when there is none.
export function readAge(text: string): number {
  const age = parseInt(text, 10);
  return Number.isNaN(age) ? DEFAULT_AGE : age;
}

// The values a step's message is filled with: the age and the weeks left and used for step 5.
export function createTextForCase(step: number | undefined, typed: string): (string | number)[] {
  if (step !== 5) return [];
  const age = readAge(typed);
  const weeksLeft = Math.max(0, (AVERAGE_AGE - age) * WEEKS_PER_YEAR);
  const weeksUsed = Math.max(0, age * WEEKS_PER_YEAR);
  return [age, weeksLeft, weeksUsed];
}

// "relapse_help_" and the numbers of the steps shown, without the answers and the opening step.
export function conversationPathEvent(bubbles: readonly ConversationStep[]): string {
  const numbers = bubbles
    .filter((bubble) => bubble.type !== 'Me' && bubble.case !== undefined && bubble.case !== 0)
    .map((bubble) => bubble.case);
  return `relapse_help_${numbers.join('_')}`;
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

// The time left of a count-down that began at `start` (ms since the epoch).
export function formatTimeLeft(start: number, seconds: number, now: number = Date.now()): string {
  const remaining = seconds - Math.trunc((now - start) / 1000);
  if (remaining < 0) return '00:00';
  const hours = Math.floor(remaining / 3600);
  const minutes = Math.floor(remaining / 60) % 60;
  const rest = remaining % 60;
  if (hours > 0) return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(rest)}`;
  if (minutes > 0) return `${twoDigits(minutes)}:${twoDigits(rest)}`;
  return `00:${twoDigits(rest)}`;
}
