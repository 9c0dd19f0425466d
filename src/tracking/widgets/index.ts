import { widgetBridge } from '@/platform/widgets';
import type { Timer } from '@/state/models';
import type { RankConfig } from '@/tracking/rank';

export const WIDGET_KEY_CURRENT_TIMER = 'qorvWidgetKeyCurrentTimer';
export const WIDGET_KEY_LIST_PROGRESS = 'qorvWidgetKeyListProgress';
export const WIDGET_REFRESH_DELAY = 1000;

// A rank row followed by its name in the current language (absent until the texts load).
export type WidgetRank = RankConfig & { name?: string };

// What a widget shows of the timer: the record without its relapse history, unless the bridge
// takes the timer whole.
function widgetTimer(current: Timer): Timer {
  if (widgetBridge.wholeTimer) return current;
  const { relapseHistory: _history, ...shown } = current;
  return shown;
}

// Writes the current timer and the rank list for the home-screen widgets, then asks them to
// redraw a second later. Never throws; a failed write asks for no redraw.
export function syncAndroidWidget(current: Timer, ranks: readonly WidgetRank[]): void {
  console.log('🚀 ~ syncAndroidWidget ~ current:', current.title);
  void (async () => {
    try {
      await widgetBridge.setValue(WIDGET_KEY_CURRENT_TIMER, JSON.stringify(widgetTimer(current)));
      await widgetBridge.setValue(WIDGET_KEY_LIST_PROGRESS, JSON.stringify(ranks));
    } catch (error) {
      console.log('🚀 ~ syncAndroidWidget ~ error:', error);
      return;
    }
    setTimeout(() => {
      void widgetBridge.refreshAllWidgets();
    }, WIDGET_REFRESH_DELAY);
  })();
}
