import { counterDiameter } from '@/tracking/components';

// The smallest counter: below it the home scrolls rather than shrink the counter further.
const SMALLEST_COUNTER = 220;

export interface CounterLayout {
  diameter: number;
  relapseSize: number;
  // From the right edge of the counter's area.
  relapseRight: number;
}

// The home's counter takes the smaller of its width share and the height left for it (unknown
// before the first layout), never less than the smallest counter; the relapse button keeps its
// place on the counter at any size.
export function counterLayout(columnWidth: number, heightLeft: number | null): CounterLayout {
  const widest = counterDiameter(columnWidth);
  const smallest = Math.min(widest, SMALLEST_COUNTER);
  const diameter = heightLeft == null ? widest : Math.min(widest, Math.max(heightLeft, smallest));
  // At the widest counter: 0.14 of the column wide, 0.1 of the column from its right edge.
  const relapseSize = (0.14 / 0.74) * diameter;
  const relapseRight = (columnWidth - diameter) / 2 - (0.03 / 0.74) * diameter;
  return { diameter, relapseSize, relapseRight };
}
