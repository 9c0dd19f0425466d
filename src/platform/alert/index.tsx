import { Alert } from 'react-native';

import type { AlertButton, AlertFacility } from './types';

export type { AlertButton, AlertButtonStyle, AlertFacility } from './types';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

// The platform draws its own alerts.
export function AlertHost() {
  return null;
}

export const alertFacility = { showAlert, AlertHost } satisfies AlertFacility;
