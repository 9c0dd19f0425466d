import { Dimensions } from 'react-native';

import { columnWidth } from '@/ui/phoneColumn';

import { keyDiameter } from './padCore';

let diameter: number | undefined;

// The column's width is read once, when the pad is first drawn.
export function padKeyDiameter(): number {
  diameter ??= keyDiameter(columnWidth(Dimensions.get('window').width));
  return diameter;
}
