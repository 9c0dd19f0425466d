import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(
  () =>
    import('@/tracking/timers/UpdateTimerScreen').then((m) => ({ default: m.UpdateTimerScreen })),
  'timer_update',
);
