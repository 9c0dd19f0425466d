import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() =>
  import('@/journal/diary/UpdateMyDiary').then((m) => ({ default: m.UpdateMyDiary })),
);
