import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() =>
  import('@/journal/notifications/SettingQuoteNotifications').then((m) => ({
    default: m.SettingQuoteNotifications,
  })),
);
