import { createRingAnalytics } from './ring';
import type { AnalyticsFacility, AnalyticsRecord } from './types';

const recent: AnalyticsRecord[] = [];

export const analytics = createRingAnalytics(recent) satisfies AnalyticsFacility;

export * from './types';
