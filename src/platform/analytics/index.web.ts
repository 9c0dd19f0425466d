import { createRingAnalytics } from './ring';
import type { AnalyticsFacility, AnalyticsRecord } from './types';

declare global {
  // Read by browser tests.
  var __tenacorAnalytics: AnalyticsRecord[] | undefined;
}

function recentBuffer(): AnalyticsRecord[] {
  if (!Array.isArray(globalThis.__tenacorAnalytics)) globalThis.__tenacorAnalytics = [];
  return globalThis.__tenacorAnalytics;
}

export const analytics = createRingAnalytics(recentBuffer()) satisfies AnalyticsFacility;

export * from './types';
