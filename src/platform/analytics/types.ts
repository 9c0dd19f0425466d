export type AnalyticsParams = Readonly<Record<string, unknown>>;

export interface AnalyticsRecord {
  name: string;
  params?: AnalyticsParams;
}

export interface AnalyticsFacility {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  // `params` already holds `screen_name`.
  logScreenView(params: AnalyticsParams): Promise<void>;
  // The last events taken, oldest first.
  recentEvents(): readonly AnalyticsRecord[];
}

export const SCREEN_VIEW_EVENT = 'screen_view';
export const RECENT_EVENTS_LIMIT = 200;
