export { Chart } from './Chart';
export { ProgressChart } from './ProgressChart';
export { ProgressContainer, type ProgressContainerProps } from './ProgressContainer';
export { ProgressHeaderClock } from './ProgressHeaderClock';
export { ProgressLayout } from './ProgressLayout';
export { TimerChip, type TimerChipProps } from './TimerChip';
export { useGoalChartHook, type GoalChartHook } from './useGoalChartHook';
export * from './ringMath';
