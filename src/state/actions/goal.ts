export const TYPES = {
  SET_GOAL: 'SET_GOAL',
} as const;

export const ACTIONS = {
  setGoal: (days: number) => ({ type: TYPES.SET_GOAL, payload: days }),
};
