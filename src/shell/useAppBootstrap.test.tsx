import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as SystemUI from 'expo-system-ui';
import type { ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { Provider } from 'react-redux';

import { i18n } from '@/i18n';
import { configAllLocalScheduleNotifications } from '@/journal/notifications';
import { LanguageActions, ThemeActions, TimerActions } from '@/state';
import { createAppStore } from '@/state/createAppStore';
import { createMemorySecureStorage, createMemoryStorage } from '@/state/testing/memoryStorage';
import { themes } from '@/theme';
import { syncAndroidWidget } from '@/tracking/widgets';

import { appLifeCycle } from './appLifeCycle';
import { useAppBootstrap } from './useAppBootstrap';

jest.mock('@/platform/ads', () => jest.requireActual('@/platform/ads/index.web'));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));
jest.mock('@/tracking/widgets', () => ({ syncAndroidWidget: jest.fn() }));
jest.mock('@/journal/notifications', () => ({
  localNotifyHelper: {},
  injectStoreNotifyHelper: jest.fn(),
  injectLocalNotifyHelper: jest.fn(),
  injectStoreNotificationService: jest.fn(),
  createNotificationChannels: jest.fn(async () => {}),
  configAllLocalScheduleNotifications: jest.fn(async () => {}),
}));
jest.mock('@/i18n/translations', () => {
  const { en } = jest.requireActual('@/i18n/en');
  return { translations: { en, vi: { new_kid: 'Tân binh' } } };
});

const reschedule = jest.mocked(configAllLocalScheduleNotifications);
const widget = jest.mocked(syncAndroidWidget);
const systemScheme = jest.mocked(useColorScheme);

function setup(colorScheme: 'automatic' | 'light' | 'dark', darkLevel: 'dark' | 'black') {
  const { store } = createAppStore(
    createMemoryStorage().storage,
    createMemorySecureStorage().secureStorage,
  );
  appLifeCycle.onAppPreLaunch(store);
  store.dispatch(ThemeActions.ACTIONS.setColorScheme(colorScheme));
  store.dispatch(ThemeActions.ACTIONS.setDarkLevel(darkLevel));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const seen: string[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    seen.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
  const hook = renderHook(useAppBootstrap, { wrapper });
  return { store, hook, seen };
}

beforeEach(() => {
  jest.clearAllMocks();
  systemScheme.mockReturnValue('light');
});

it.each([
  ['dark', 'black', 'light', themes.black],
  ['dark', 'dark', 'light', themes.dark],
  ['automatic', 'black', 'light', themes.light],
  ['automatic', 'dark', 'dark', themes.dark],
] as const)(
  'scheme %s, level %s, system %s: the palette in use',
  (scheme, level, system, palette) => {
    systemScheme.mockReturnValue(system);
    const { store } = setup(scheme, level);
    expect(store.getState().themeReducer.colors).toEqual(palette);
    expect(SystemUI.setBackgroundColorAsync).toHaveBeenLastCalledWith(palette.backgroundColor);
  },
);

it('follows a change of the system scheme at once', () => {
  const { store, hook } = setup('automatic', 'black');
  systemScheme.mockReturnValue('dark');
  hook.rerender({});
  expect(store.getState().themeReducer.colors).toEqual(themes.black);
  expect(SystemUI.setBackgroundColorAsync).toHaveBeenLastCalledWith(themes.black.backgroundColor);
});

it('reschedules and rewrites the widget after a relapse', async () => {
  const { store } = setup('dark', 'dark');
  await waitFor(() => expect(widget).toHaveBeenCalledTimes(1));
  const calls = reschedule.mock.calls.length;
  act(() => {
    store.dispatch(TimerActions.ACTIONS.relapse());
  });
  expect(reschedule.mock.calls.length).toBe(calls + 1);
  await waitFor(() => expect(widget).toHaveBeenCalledTimes(2));
  expect(widget.mock.lastCall?.[0]).toEqual(store.getState().timerReducer.current);
});

it('relocalises the translator, reminders, widget names and the story on a language change', async () => {
  const { store, seen } = setup('dark', 'dark');
  await act(() => appLifeCycle.onStoredStateLoaded());
  const calls = reschedule.mock.calls.length;
  seen.length = 0;
  act(() => {
    store.dispatch(LanguageActions.ACTIONS.changeLanguage('vi'));
  });
  expect(i18n.locale).toBe('vi');
  expect(reschedule.mock.calls.length).toBe(calls + 1);
  const ranks = () => widget.mock.lastCall?.[1] as readonly { i18nKey: string; name?: string }[];
  await waitFor(() => expect(ranks()[0]).toMatchObject({ i18nKey: 'new_kid', name: 'Tân binh' }));
  expect(ranks()).toHaveLength(15);
  expect(seen).toContain('STORY_GET_TODAY');
});
