export interface HapticsFacility {
  // Durations in ms; pauses and vibrations alternate, beginning with a pause.
  vibrate(pattern: readonly number[]): void;
}
