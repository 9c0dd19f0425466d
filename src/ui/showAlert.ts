// The one modal alert of the app's confirmations: the platform's alert on phones, an in-app
// dialog in the browser (drawn by `AlertHost`, mounted once at the root, in the palette).
export { ThemedAlertHost as AlertHost } from './ThemedAlertHost';
export type { AlertButton, AlertButtonStyle } from '@/platform/alert';
export { showAlert } from '@/platform/alert';
