export { TimerLayout as default } from '@/tracking/timers/TimerLayout';
