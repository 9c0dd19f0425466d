// Whether a diary entry dated today exists. The diary answers this once it lands; until then it
// reports one written, so the homes show no reminder dot.
export function useTodayDiary(): { isTodayWrote: boolean } {
  return { isTodayWrote: true };
}
