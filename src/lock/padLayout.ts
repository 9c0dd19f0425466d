import { Dimensions } from 'react-native';

import { keyDiameter } from './padCore';

let diameter: number | undefined;

// The window width is read once, when the pad is first drawn.
export function padKeyDiameter(): number {
  diameter ??= keyDiameter(Dimensions.get('window').width);
  return diameter;
}
