export { UpdateTimerScreen as default } from '@/tracking/timers/UpdateTimerScreen';
