import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() =>
  import('@/journal/notifications/DebugNotification').then((m) => ({
    default: m.DebugNotification,
  })),
);
