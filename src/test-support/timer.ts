import type { Timer } from '@/state/models';

// One timer as the store keeps it after a reload: dates as ISO text.
export function makeTimer(overrides: Partial<Timer> = {}): Timer {
  return {
    title: 'Tenacor',
    createdAt: '2024-03-01T08:00:00.000Z',
    startAt: '2024-03-01T08:00:00.000Z',
    allowRelapse: true,
    longestPeriod: 0,
    ...overrides,
  };
}
