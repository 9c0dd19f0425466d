export { CreateTimer as default } from '@/tracking/timers/CreateTimer';
