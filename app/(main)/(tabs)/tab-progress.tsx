import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(
  () => import('@/tracking/progress/ProgressChart').then((m) => ({ default: m.ProgressChart })),
  'target',
);
