export { CHANNELS, GOAL_CHANNEL, QUOTE_CHANNEL } from './channels';
export {
  checkNotificationPermission,
  configAllLocalScheduleNotifications,
  configGoalsNotification,
  configMilestonesNotification,
  configScheduleQuotes,
  createNotificationChannels,
  injectStoreNotifyHelper,
  localNotifyHelper,
  logNextTriggerDate,
  usingWithNotificationPermission,
} from './localNotifyHelper';
export {
  injectLocalNotifyHelper,
  injectStoreNotificationService,
  isNotificationPermissionsEnable,
} from './permissionFlow';
export type { PermissionReport } from './types';
