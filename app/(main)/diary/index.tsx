import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() =>
  import('@/journal/diary/MyDiary').then((m) => ({ default: m.MyDiary })),
);
