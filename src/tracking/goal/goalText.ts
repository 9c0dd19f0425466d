import { format } from '@/util';

// The zero of each run of ten decimal digits people type besides 0-9: Arabic-Indic, Persian,
// N'Ko, the Indic scripts, Thai, Lao, Tibetan, Myanmar, Khmer, Mongolian, full-width.
const DIGIT_ZEROS = [
  0x0660, 0x06f0, 0x07c0, 0x0966, 0x09e6, 0x0a66, 0x0ae6, 0x0b66, 0x0be6, 0x0c66, 0x0ce6, 0x0d66,
  0x0e50, 0x0ed0, 0x0f20, 0x1040, 0x17e0, 0x1810, 0xff10,
];

// The text with every decimal digit of another script written as 0-9.
export function westernDigits(text: string): string {
  let out = '';
  for (const c of text) {
    const code = c.codePointAt(0) ?? 0;
    const zero = DIGIT_ZEROS.find((z) => code >= z && code <= z + 9);
    out += zero === undefined ? c : String(code - zero);
  }
  return out;
}

const wholeGoal = (digits: string): number | null => {
  const goal = Number(digits);
  return Number.isSafeInteger(goal) ? goal : null;
};

// A goal to save is a number of days, 0 or more, written in digits (of any script) with an
// optional decimal part that is dropped ("12.5" is 12); anything else reads as none.
export function readGoal(text: string): number | null {
  const match = /^(\d+)(\.\d+)?$/.exec(westernDigits(text).trim());
  return match ? wholeGoal(match[1]) : null;
}

// What the reply line reads while typing: the whole number at the start of the text ("12abc" is 12).
export function leadingGoal(text: string): number | null {
  const match = /^\s*(\d+)/.exec(westernDigits(text));
  return match ? wholeGoal(match[1]) : null;
}

export interface GoalTexts {
  goal_complete_at?: string;
  goal_completed?: string;
}

export interface GoalEvaluation {
  response: string;
  // Whether this goal, against this streak, earns the store review request.
  askReview: boolean;
}

export function evaluateGoal(text: string, days: number, texts: GoalTexts): GoalEvaluation {
  const goal = leadingGoal(text);
  if (goal !== null && goal > days) {
    return {
      response: format(texts.goal_complete_at ?? '', goal - days),
      askReview: days >= 10,
    };
  }
  if (goal !== null && goal > 0) return { response: texts.goal_completed ?? '', askReview: false };
  return { response: '', askReview: false };
}
