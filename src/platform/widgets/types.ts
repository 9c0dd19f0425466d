// The home-screen widgets' store of values, read by the widgets outside the app.
export interface WidgetBridge {
  // Whether the widgets get the current timer whole, its relapse history included (the native
  // widgets read the record); else only the values a widget shows are stored.
  readonly wholeTimer: boolean;
  // Stores the text under the key, replacing the former value; a failure is thrown.
  setValue(key: string, value: string): Promise<void>;
  // Asks every widget of the app to redraw from the stored values; reports no failure.
  refreshAllWidgets(): Promise<void>;
}
