// Whether a diary entry dated today exists; the diary supplies the real answer. Until then
// it reports one written, so the home shows no reminder dot.
export function useTodayDiary(): { isTodayWrote: boolean } {
  return { isTodayWrote: true };
}
