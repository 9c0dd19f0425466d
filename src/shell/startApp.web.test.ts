import { ROUTES } from './routes';
import { addressOf, startAt } from './startApp.web';

jest.mock('@/state/store', () => ({ store: {}, persistor: {} }));

function starting(path: string) {
  let loaded: (() => void) | undefined;
  const calls: string[] = [];
  startAt({
    path,
    whenLoaded: (then) => {
      loaded = then;
    },
    firstAddress: () => '/welcome',
    replaceAddress: (address) => calls.push(`address ${address}`),
    startRouter: () => calls.push('router'),
    waitMs: 1000,
  });
  return { calls, load: () => loaded?.() };
}

describe('the start in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['"/" opens at the first screen', '/', ['address /welcome', 'router']],
    ['another address stays', '/tab-home', ['router']],
  ])('waits for the stored state; %s', (_case, path, expected) => {
    const { calls, load } = starting(path);
    expect(calls).toEqual([]);
    load();
    expect(calls).toEqual(expected);
    jest.advanceTimersByTime(5000);
    expect(calls).toEqual(expected);
  });

  it('starts the router without the stored state once the wait is over, and only once', () => {
    const { calls, load } = starting('/');
    jest.advanceTimersByTime(999);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['router']);
    load();
    expect(calls).toEqual(['router']);
  });

  it.each([
    [ROUTES.welcome, '/welcome'],
    [ROUTES.lockScreen, '/lock-screen'],
    [ROUTES.habitHome, '/habit-home'],
    [ROUTES.tabHome, '/tab-home'],
    ['/(main)', '/'],
  ])('writes the route %s as the address %s', (route, address) => {
    expect(addressOf(route)).toBe(address);
  });
});
