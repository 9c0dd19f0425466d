import { useWindowDimensions } from 'react-native';

// In a window wider than a phone the app stands in a centred column of this width.
export const PHONE_COLUMN_WIDTH = 440;

export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, PHONE_COLUMN_WIDTH);
}

// The room the screens lay out in: the column's width and the window's height.
export function useColumnSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: columnWidth(width), height };
}
