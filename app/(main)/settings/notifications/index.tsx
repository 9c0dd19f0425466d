import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() =>
  import('@/journal/notifications/NotificationSetting').then((m) => ({
    default: m.NotificationSetting,
  })),
);
