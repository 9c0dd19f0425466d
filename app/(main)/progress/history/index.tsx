import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(
  () =>
    import('@/tracking/history/FullRelapseHistory').then((m) => ({
      default: m.FullRelapseHistory,
    })),
  'relapse_history',
);
