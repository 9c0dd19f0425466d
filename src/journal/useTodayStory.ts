// Whether today's story is claimed. The daily story answers this once it lands; until then it
// reports it claimed, so no story badge shows.
export function useTodayStory(): { isTodayClaimed: boolean } {
  return { isTodayClaimed: true };
}
