export { HomeHabbit } from './HomeHabbit';
export { relapseOnDay, removeRelapsesOnDay } from './dayRelapse';
