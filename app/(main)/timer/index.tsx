export { TimerList as default } from '@/tracking/timers/TimerList';
