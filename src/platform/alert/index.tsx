import { Alert } from 'react-native';

import type { AlertButton, AlertFacility, AlertHostProps } from './types';

export type * from './types';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

// The platform draws its own alerts, in its own colours.
export function AlertHost(_props: AlertHostProps) {
  return null;
}

export const alertFacility = { showAlert, AlertHost } satisfies AlertFacility;
