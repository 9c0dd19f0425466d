import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() => import('@/settings/LanguageScreen'), 'language');
