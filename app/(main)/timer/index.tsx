import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(
  () => import('@/tracking/timers/TimerList').then((m) => ({ default: m.TimerList })),
  'timer_list_title',
);
