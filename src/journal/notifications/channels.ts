import type { NotificationChannel } from '@/platform/notifications';

export const QUOTE_CHANNEL = 'tenacor-quote-notifications';
export const GOAL_CHANNEL = 'tenacor-goal-notifications';

const VIBRATION = [0, 250, 250, 250];

export const CHANNELS: readonly NotificationChannel[] = [
  {
    id: QUOTE_CHANNEL,
    name: 'Tenacor Quote Channel',
    description: 'Tenacor Quote Notifications Channel',
    importance: 'max',
    vibrationPattern: VIBRATION,
    lightColor: '#E49A99',
  },
  {
    id: GOAL_CHANNEL,
    name: 'Tenacor Goals Channel',
    description: 'Tenacor Goals Notificaitons',
    importance: 'max',
    vibrationPattern: VIBRATION,
    lightColor: '#5175C4FF',
  },
];
