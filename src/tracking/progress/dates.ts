// Moved: the app-wide dates set-up lives in '@/util/dates'.
export { dayjs } from '@/util/dates';
