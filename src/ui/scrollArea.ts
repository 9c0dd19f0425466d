import { Platform } from 'react-native';

export interface ScrollAreaProps {
  focusable?: boolean;
  role?: 'region';
  'aria-label'?: string;
}

// A scroll area a keyboard can reach in the browser: a tab stop that arrow keys scroll, named
// (after its screen, mostly) so a screen reader says what it holds. Phones scroll by gesture.
export function scrollAreaProps(label: string | undefined): ScrollAreaProps {
  return Platform.OS === 'web' ? { focusable: true, role: 'region', 'aria-label': label } : {};
}
