// Stand-ins for the local-notification scheduler and the permission flow until they land.

export const localNotifyHelper = {};

// Hands the store to the notification scheduler (not built yet: does nothing).
export function injectStoreNotifyHelper(_store: unknown): void {}

// Hands the scheduler to the permission flow (not built yet: does nothing).
export function injectLocalNotifyHelper(_helper: unknown): void {}

// Hands the store to the permission flow (not built yet: does nothing).
export function injectStoreNotificationService(_store: unknown): void {}

// Creates the two Android notification channels (not built yet: does nothing).
export async function createNotificationChannels(): Promise<void> {}

// Reschedules every local notification (not built yet: does nothing).
export async function configAllLocalScheduleNotifications(): Promise<void> {}
