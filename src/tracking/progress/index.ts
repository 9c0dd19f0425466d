export { Chart } from './Chart';
export { ProgressChart } from './ProgressChart';
export { ProgressContainer, type ProgressContainerProps } from './ProgressContainer';
export { ProgressHeaderClock } from './ProgressHeaderClock';
export { ProgressLayout } from './ProgressLayout';
export * from './ringMath';
export { TimerChip, type TimerChipProps } from './TimerChip';
export { type GoalChartHook, useGoalChartHook } from './useGoalChartHook';
