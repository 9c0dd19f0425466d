import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(
  () => import('@/tracking/timers/CreateTimer').then((m) => ({ default: m.CreateTimer })),
  'timer_add',
);
