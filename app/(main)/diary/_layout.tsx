export { DiaryLayout as default } from '@/journal/diary/DiaryLayout';

// An address inside the diary (a reload on the edit screen) still has the list below it.
export const unstable_settings = { initialRouteName: 'index' };
