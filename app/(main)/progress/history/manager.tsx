import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(
  () =>
    import('@/tracking/history/RelapseHistoryManager').then((m) => ({
      default: m.RelapseHistoryManager,
    })),
  'relapse_history',
);
