export { HomeHabbit } from './HomeHabbit';
export { relapseOnDay, removeRelapsesOnDay } from './dayRelapse';
export { useHabitDiaryBadge, useHabitStoryBadge } from './badges';
