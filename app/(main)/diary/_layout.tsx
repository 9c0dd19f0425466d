export { DiaryLayout as default } from '@/journal/diary/DiaryLayout';
