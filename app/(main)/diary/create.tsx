import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() =>
  import('@/journal/diary/CreateMyDiary').then((m) => ({ default: m.CreateMyDiary })),
);
