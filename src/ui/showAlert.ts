// The one modal alert of the app's confirmations: the platform's alert on phones, an in-app
// dialog in the browser (drawn by `AlertHost`, mounted once at the root).
export type { AlertButton, AlertButtonStyle } from '@/platform/alert';
export { AlertHost, showAlert } from '@/platform/alert';
