// Whether today's story is claimed (not built yet: reports it claimed, so no badge shows).
export function useTodayStory(): { isTodayClaimed: boolean } {
  return { isTodayClaimed: true };
}
