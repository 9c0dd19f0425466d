export { NotificationLayout as default } from '@/journal/notifications/NotificationLayout';
