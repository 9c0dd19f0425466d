export { relapseOnDay, removeRelapsesOnDay } from './dayRelapse';
export { HomeHabbit } from './HomeHabbit';
