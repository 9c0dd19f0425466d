// Expo's set-up, which lets code load later, comes before any screen's code is fetched.
import 'expo';

import { onceLoaded } from '@/state/onceLoaded';
import { persistor, store } from '@/state/store';

import { type FirstScreen, firstScreen } from './firstScreen';
import { loadScreen } from './lazyScreen';
import { ROUTES } from './routes';
import { type LazyRouteName, SCREEN_CODE } from './screenCode';

// How long a start waits for the stored state before the router starts without it.
export const STORED_STATE_WAIT_MS = 1000;

// The address of a route: groups, in parentheses, are not part of it.
export function addressOf(route: string): string {
  return route.replace(/\/\([^/]*\)/g, '') || '/';
}

interface Start {
  path: string;
  // Calls back once the stored state has been read.
  whenLoaded: (then: () => void) => void;
  firstAddress: () => string;
  replaceAddress: (address: string) => void;
  startRouter: () => void;
  waitMs?: number;
}

// The router starts once the stored state is in, so the first screen draws in one pass, with
// no loading screen before it; a start at "/" opens straight at the first screen's address, with
// no route drawn only to be replaced. Storage that answers late does not hold the start: after
// `waitMs` the router starts anyway, and the loading screen and the first-screen route take over.
export function startAt({
  path,
  whenLoaded,
  firstAddress,
  replaceAddress,
  startRouter,
  waitMs = STORED_STATE_WAIT_MS,
}: Start): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    clearTimeout(late);
    startRouter();
  };
  const late = setTimeout(start, waitMs);
  whenLoaded(() => {
    if (started) return;
    if (path === '/') replaceAddress(firstAddress());
    start();
  });
}

// First screens whose code loads late: a start at "/" fetches it before the router starts, so
// the screen still draws in one pass (a late fetch is covered by the wait above).
const LATE_FIRST_SCREENS: Partial<Record<FirstScreen, LazyRouteName>> = {
  [ROUTES.lockScreen]: 'lockScreen',
  [ROUTES.habitHome]: 'habitHome',
};

const chosenFirstScreen = () => {
  const { passwordReducer, themeReducer } = store.getState();
  return firstScreen({ passwordReducer, themeReducer });
};

export function startApp(): void {
  const path = window.location.pathname;
  startAt({
    path,
    whenLoaded: (then) =>
      onceLoaded(persistor, () => {
        const late = path === '/' ? LATE_FIRST_SCREENS[chosenFirstScreen()] : undefined;
        if (!late) return then();
        loadScreen(SCREEN_CODE[late]).then(then, then);
      }),
    firstAddress: () => addressOf(chosenFirstScreen()),
    replaceAddress: (address) => {
      const { search, hash } = window.location;
      window.history.replaceState(window.history.state, '', address + search + hash);
    },
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    startRouter: () => require('./routerEntry'),
  });
  // A page's first locale comparison sets up the collator, about 16 ms, and the router makes one
  // as it draws the first screen. Made now, it overlaps the read of the stored state.
  setTimeout(() => 'a'.localeCompare('b'), 0);
}
