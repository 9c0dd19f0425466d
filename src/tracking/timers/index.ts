export { TimerList } from './TimerList';
export { CreateTimer } from './CreateTimer';
export { UpdateTimerScreen } from './UpdateTimerScreen';
export { TimerLayout } from './TimerLayout';
export { StartRows, type StartRowsProps } from './StartRows';
export * from './timerForm';
