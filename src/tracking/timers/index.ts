export { CreateTimer } from './CreateTimer';
export { StartRows, type StartRowsProps } from './StartRows';
export * from './timerForm';
export { TimerLayout } from './TimerLayout';
export { TimerList } from './TimerList';
export { UpdateTimerScreen } from './UpdateTimerScreen';
