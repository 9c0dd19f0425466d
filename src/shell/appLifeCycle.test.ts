import type { AppStore } from '@/state';

jest.mock('@/platform/ads', () => jest.requireActual('@/platform/ads/index.web'));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('./versionFixes', () => ({ patchUpdates: jest.fn(async () => {}) }));
jest.mock('@/journal/notifications', () => ({
  localNotifyHelper: {},
  injectStoreNotifyHelper: jest.fn(),
  injectLocalNotifyHelper: jest.fn(),
  injectStoreNotificationService: jest.fn(),
  createNotificationChannels: jest.fn(async () => {}),
  configAllLocalScheduleNotifications: jest.fn(async () => {}),
}));

type LifeCycle = typeof import('./appLifeCycle');

function load() {
  jest.resetModules();
  const order: string[] = [];
  const lifeCycle: LifeCycle = jest.requireActual('./appLifeCycle');
  const fixes = jest.requireMock('./versionFixes');
  const notifications = jest.requireMock('@/journal/notifications');
  const splash = jest.requireMock('expo-splash-screen');
  fixes.patchUpdates.mockImplementation(async () => order.push('fixes'));
  notifications.createNotificationChannels.mockImplementation(async () => order.push('channels'));
  splash.hideAsync.mockImplementation(async () => order.push('splash hidden'));
  return { lifeCycle, order, notifications, splash };
}

function fakeStore(jwtGuest: string | null, order: string[]) {
  return {
    getState: () => ({ userReducer: { jwtGuest } }),
    dispatch: jest.fn((action: { type: string }) => {
      order.push(action.type);
      return action;
    }),
  } as unknown as AppStore;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

it('clears the permission alert flag before anything is drawn', () => {
  const { lifeCycle, order } = load();
  lifeCycle.appLifeCycle.onAppPreLaunch(fakeStore(null, order));
  expect(order).toEqual(['SET_ALERT_SHOWING']);
});

it('runs the loaded-state steps in order and drops the splash 1000 ms later', async () => {
  const { lifeCycle, order } = load();
  const store = fakeStore(null, order);
  lifeCycle.appLifeCycle.onAppPreLaunch(store);
  order.length = 0;
  await lifeCycle.appLifeCycle.onStoredStateLoaded();
  expect(order).toEqual(['fixes', 'channels', 'USER_GUEST_LOGIN']);
  jest.advanceTimersByTime(999);
  expect(order).not.toContain('STORY_GET_TODAY');
  jest.advanceTimersByTime(1);
  await Promise.resolve();
  expect(order.slice(3)).toEqual(['STORY_GET_TODAY', 'splash hidden']);
});

it('asks for no guest login while a guest token is held', async () => {
  const { lifeCycle, order } = load();
  lifeCycle.appLifeCycle.onAppPreLaunch(fakeStore('token', order));
  await lifeCycle.appLifeCycle.onStoredStateLoaded();
  expect(order).not.toContain('USER_GUEST_LOGIN');
});

it('still drops the splash when a step fails', async () => {
  const { lifeCycle, order, notifications, splash } = load();
  notifications.createNotificationChannels.mockRejectedValue(new Error('no channels'));
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  lifeCycle.appLifeCycle.onAppPreLaunch(fakeStore(null, order));
  await lifeCycle.appLifeCycle.onStoredStateLoaded();
  jest.advanceTimersByTime(1000);
  expect(log).toHaveBeenCalledWith(
    expect.stringContaining('createNotificationChannels'),
    expect.objectContaining({ message: 'no channels' }),
  );
  log.mockRestore();
  expect(order).toContain('USER_GUEST_LOGIN');
  expect(order).toContain('STORY_GET_TODAY');
  expect(splash.hideAsync).toHaveBeenCalled();
});

it('asks for the story on a language change only once the state has loaded', async () => {
  const { lifeCycle, order } = load();
  lifeCycle.appLifeCycle.onAppPreLaunch(fakeStore('token', order));
  order.length = 0;
  lifeCycle.appLifeCycle.onLanguageChanged('vi');
  expect(order).toEqual([]);
  await lifeCycle.appLifeCycle.onStoredStateLoaded();
  order.length = 0;
  lifeCycle.appLifeCycle.onLanguageChanged('de');
  expect(order).toEqual(['STORY_GET_TODAY']);
});
