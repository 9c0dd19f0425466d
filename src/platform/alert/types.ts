import type { ComponentType } from 'react';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

// The colours of an alert the app draws itself.
export interface AlertPalette {
  background: string;
  border: string;
  title: string;
  message: string;
  button: string;
  destructive: string;
}

export interface AlertHostProps {
  palette?: AlertPalette;
}

export interface AlertFacility {
  // A modal alert; without buttons it has one "OK".
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
  // Mounted once at the root; draws the alerts where the platform has no modal alert of its own.
  AlertHost: ComponentType<AlertHostProps>;
}

export const OK_BUTTON: AlertButton = { text: 'OK' };
