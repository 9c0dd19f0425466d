import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() => import('@/tracking/relapse/AddRelapse'), 'relapse');
