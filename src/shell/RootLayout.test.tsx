import { router, Stack } from 'expo-router';
import { act, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { analytics } from '@/platform/analytics';
import { PasswordActions, ThemeActions } from '@/state';
import { onceLoaded } from '@/state/onceLoaded';
import { persistor, store } from '@/state/store';

import { setUnlocked } from './lock';
import { MainLayout } from './MainLayout';
import { RootIndex } from './RootIndex';
import { Layout } from './RootLayout';
import { MainLayout as TabsLayout } from './TabsLayout';

jest.mock('@/platform/ads', () => jest.requireActual('@/platform/ads/index.web'));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

const stub = (testID: string) =>
  function Stub() {
    return <Text testID={testID}>{testID}</Text>;
  };

const StackStub = () => <Stack />;

// Every screen the layouts declare has a route here, so the router has nothing to warn about.
const routes = {
  _layout: Layout,
  relapse: stub('relapse'),
  'set-password': stub('set-password'),
  '(auth)/_layout': StackStub,
  '(auth)/login': stub('login'),
  announcement: stub('announcement'),
  'thank-you': stub('thank-you'),
  'buy-me-coffee': stub('buy-me-coffee'),
  '(main)/diary/_layout': StackStub,
  '(main)/diary/index': stub('diary'),
  '(main)/progress/_layout': StackStub,
  '(main)/progress/index': stub('progress'),
  '(main)/settings/_layout': StackStub,
  '(main)/timer/_layout': StackStub,
  '(main)/timer/index': stub('timer'),
  '(main)/story': stub('story'),
  '(main)/(tabs)/tab-progress': stub('tab-progress'),
  '(main)/(tabs)/tab-story': stub('tab-story'),
  '(main)/(tabs)/tab-settings': stub('tab-settings'),
  index: RootIndex,
  'lock-screen': stub('lock'),
  welcome: stub('welcome'),
  '(main)/_layout': MainLayout,
  '(main)/habit-home': stub('habit-home'),
  '(main)/(tabs)/_layout': TabsLayout,
  '(main)/(tabs)/tab-home': stub('tab-home'),
  '(main)/settings/sync/preview': stub('preview'),
  '(main)/settings/notifications/index': stub('notifications'),
};

function seed({
  password = null as string | null,
  firstTimeInstall = false,
  appStyle = null as 'basic' | 'habit' | null,
}) {
  store.dispatch(PasswordActions.ACTIONS.restoreBackup({ password }));
  store.dispatch({
    type: PasswordActions.TYPES.RESTORE_BACKUP,
    payload: { firstTimeInstall },
  });
  store.dispatch({ type: ThemeActions.TYPES.SET_APP_STYLE, payload: appStyle });
}

async function open(initialUrl: string) {
  const view = renderRouter(routes, { initialUrl });
  await waitFor(() => expect(screen.queryByTestId('stored-state-loading')).toBeNull());
  return view;
}

beforeEach(() => {
  setUnlocked(false);
});

describe('first screen', () => {
  it('is drawn by the first render once the stored state is in, with no loading pass', async () => {
    seed({ appStyle: 'basic' });
    await new Promise<void>((resolve) => onceLoaded(persistor, resolve));
    renderRouter(routes, { initialUrl: '/tab-home' });
    expect(screen.queryByTestId('stored-state-loading')).toBeNull();
    expect(screen.getByTestId('tab-home')).toBeTruthy();
  });

  it.each([
    [{ firstTimeInstall: true }, '/welcome'],
    [{ firstTimeInstall: true, password: '1234' }, '/lock-screen'],
    [{ password: '1234', appStyle: 'habit' as const }, '/lock-screen'],
    [{ appStyle: 'habit' as const }, '/habit-home'],
    [{ appStyle: null }, '/tab-home'],
  ])('%j opens %s', async (state, path) => {
    seed(state);
    const view = await open('/');
    await waitFor(() => expect(view.getPathname()).toBe(path));
  });
});

describe('lock', () => {
  it.each(['/tab-home', '/habit-home', '/settings/sync/preview'])(
    'a stored passcode sends %s to the lock screen',
    async (url) => {
      seed({ password: '1234', appStyle: 'basic' });
      const view = await open(url);
      await waitFor(() => expect(view.getPathname()).toBe('/lock-screen'));
      expect(screen.queryByTestId('tab-home')).toBeNull();
      expect(screen.queryByTestId('preview')).toBeNull();
    },
  );

  it('opens the main routes once unlocked', async () => {
    seed({ password: '1234', appStyle: 'basic' });
    const view = await open('/');
    await waitFor(() => expect(view.getPathname()).toBe('/lock-screen'));
    act(() => setUnlocked());
    act(() => router.replace('/(main)/(tabs)/tab-home'));
    await waitFor(() => expect(screen.getByTestId('tab-home')).toBeTruthy());
  });

  it('a passcode set during an unlocked run does not lock the user out', async () => {
    seed({ appStyle: 'basic' });
    await open('/tab-home');
    await screen.findByTestId('tab-home');
    act(() => {
      store.dispatch(PasswordActions.ACTIONS.setPassword('4321'));
    });
    expect(screen.getByTestId('tab-home')).toBeTruthy();
  });
});

describe('routes', () => {
  it('"/settings/notifications" opens the notification settings of the main group', async () => {
    seed({ appStyle: 'basic' });
    const view = await open('/settings/notifications');
    await screen.findByTestId('notifications');
    expect(view.getSegments()).toEqual(['(main)', 'settings', 'notifications']);
    // The screen shown lies in the page's one main landmark.
    const main = screen.UNSAFE_root.findAll(
      (node) => node.props.role === 'main' && typeof node.type === 'string',
    );
    expect(main).toHaveLength(1);
    expect(within(main[0]).getByTestId('notifications')).toBeTruthy();
  });

  it('logs the backup preview without the passcode', async () => {
    seed({ appStyle: 'basic' });
    const backup = JSON.stringify({ themeName: 'pink', password: '1234' });
    await open(`/settings/sync/preview?action=restore&backup=${encodeURIComponent(backup)}`);
    await screen.findByTestId('preview');
    const views = analytics
      .recentEvents()
      .filter((event) => event.params?.screen_name === '/settings/sync/preview');
    expect(views.length).toBeGreaterThan(0);
    const last = views[views.length - 1].params ?? {};
    expect(last.action).toBe('restore');
    expect(JSON.parse(String(last.backup))).toEqual({ themeName: 'pink' });
  });
});
