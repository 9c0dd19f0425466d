import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() =>
  import('@/journal/story/StoryListScreen').then((m) => ({ default: m.StoryListScreen })),
);
