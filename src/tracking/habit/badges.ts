// Reminder dots of the habit home's diary and story buttons. The diary and the daily story
// answer these once they exist; until then no dot shows.
export function useHabitDiaryBadge(): boolean {
  return false;
}

export function useHabitStoryBadge(): boolean {
  return false;
}
