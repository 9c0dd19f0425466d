import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(
  () => import('@/tracking/goal/YourProgress').then((m) => ({ default: m.YourProgress })),
  'your_progress',
);
