import {
  type AnalyticsFacility,
  type AnalyticsParams,
  type AnalyticsRecord,
  RECENT_EVENTS_LIMIT,
  SCREEN_VIEW_EVENT,
} from './types';

// Keeps the last events in `buffer` (changed in place, so a holder of the array sees them)
// and writes them to the console while developing.
export function createRingAnalytics(
  buffer: AnalyticsRecord[],
  limit: number = RECENT_EVENTS_LIMIT,
): AnalyticsFacility {
  const take = (name: string, params?: AnalyticsParams) => {
    buffer.push(params === undefined ? { name } : { name, params: { ...params } });
    if (buffer.length > limit) buffer.splice(0, buffer.length - limit);
    if (__DEV__) console.log('🚀 ~ analytics ~', name, params ?? '');
  };
  return {
    logEvent: async (name, params) => take(name, params),
    logScreenView: async (params) => take(SCREEN_VIEW_EVENT, params),
    recentEvents: () => buffer.slice(),
  };
}
