import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(
  () => import('@/tracking/goal/SetGoal').then((m) => ({ default: m.SetGoal })),
  'set_goal',
);
