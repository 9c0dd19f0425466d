import { format } from '@/util';

// A goal is a number of days, 0 or more, written in digits with an optional decimal part that
// is dropped ("12.5" is 12); anything else reads as none.
export function readGoal(text: string): number | null {
  const match = /^(\d+)(\.\d+)?$/.exec(text.trim());
  if (!match) return null;
  const goal = Number(match[1]);
  return Number.isSafeInteger(goal) ? goal : null;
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
  const goal = readGoal(text);
  if (goal !== null && goal > days) {
    return {
      response: format(texts.goal_complete_at ?? '', goal - days),
      askReview: days >= 10,
    };
  }
  if (goal !== null && goal > 0) return { response: texts.goal_completed ?? '', askReview: false };
  return { response: '', askReview: false };
}
