import { asAppAction } from '@/state/actions';
import { TYPES as GOAL } from '@/state/actions/goal';
import type { Action, GoalState } from '@/state/models';

export const initialGoalState: GoalState = { goal: 10 };

export function goalReducer(state: GoalState = initialGoalState, incoming: Action): GoalState {
  const action = asAppAction(incoming);
  return action.type === GOAL.SET_GOAL ? { goal: action.payload } : state;
}
