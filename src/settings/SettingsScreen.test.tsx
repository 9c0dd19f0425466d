import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Alert, type AlertButton, Platform } from 'react-native';

import { share } from '@/platform/share';
import { LanguageActions, PasswordActions, rootReducer, ThemeActions } from '@/state';
import { frame, stub } from '@/test-support';
import { DropDownHolder } from '@/ui/DropDownHolder';
import { logEvent } from '@/util/analytics';
import { openExternal } from '@/util/openExternal';
import { links } from '@/util/settings';

import { feedbackMailUrl, feedbackSubject } from './links';
import { SettingsScreen } from './SettingsScreen';

jest.setTimeout(30000);

jest.mock('@/util/settings', () => {
  const actual = jest.requireActual('@/util/settings');
  return {
    settings: { ...actual.settings, androidAppName: 'Tenacor', appVersion: '2.4.1-beta' },
    links: { communityInviteUrl: '', feedbackMail: '', siteUrl: '' },
  };
});
jest.mock('@/platform/ads', () => jest.requireActual('@/platform/ads/fake'));
jest.mock('@/platform/share', () => ({ share: { shareText: jest.fn(async () => 'shared') } }));
jest.mock('@/util/openExternal', () => ({ openExternal: jest.fn(async () => {}) }));
jest.mock('@/util/analytics', () => ({
  ...jest.requireActual('@/util/analytics'),
  logEvent: jest.fn(async () => {}),
}));
jest.mock('@/ui/DropDownHolder', () => ({ DropDownHolder: { alertWithType: jest.fn() } }));
jest.mock('@/i18n/translations', () => {
  const { en } = jest.requireActual('@/i18n/en');
  return { translations: { en, vi: { about_us: 'Về chúng tôi', settings: 'Cài đặt' } } };
});

const { legacy_createStore } = jest.requireActual('redux');
const alertSpy = jest.spyOn(Alert, 'alert');
const logged = jest.mocked(logEvent);
const dropDown = jest.mocked(DropDownHolder.alertWithType);

function open(setup: (dispatch: (action: unknown) => void) => void = () => {}) {
  const store = legacy_createStore(rootReducer);
  store.dispatch(ThemeActions.ACTIONS.setAppStyle('basic'));
  setup(store.dispatch);
  renderRouter(
    {
      _layout: frame(store),
      '(main)/settings/index': SettingsScreen,
      'set-password': stub('set-password-screen'),
      '(main)/settings/sync/index': stub('sync-screen'),
    },
    { initialUrl: '/settings' },
  );
  return store;
}

// The buttons of the last modal alert, by their text.
function lastAlert() {
  const [title, message, buttons = []] = alertSpy.mock.calls.at(-1) ?? [];
  const press = (text: string) =>
    act(() => (buttons as AlertButton[]).find((button) => button.text === text)?.onPress?.());
  return { title, message, buttons: (buttons as AlertButton[]).map((b) => b.text), press };
}

const switchOn = () => screen.getByTestId('passcode-switch').props.accessibilityState.checked;
const row = (key: string) => screen.queryByTestId(`setting-item-${key}`);

beforeEach(() => {
  alertSpy.mockReset();
  logged.mockClear();
  dropDown.mockClear();
  jest.mocked(openExternal).mockClear();
  Object.assign(links, { communityInviteUrl: '', feedbackMail: '', siteUrl: '' });
});

describe.each([
  ['simple mode off', false, true, { timer: true, diary: true }],
  ['simple mode off, diary switch off', false, false, { timer: true, diary: true }],
  ['simple mode on with its diary switch', true, true, { timer: false, diary: true }],
  ['simple mode on without its diary switch', true, false, { timer: false, diary: false }],
])('%s', (_case, simpleMode, community, shown) => {
  it('shows the timer-list and diary rows as the switches say', async () => {
    open((dispatch) => {
      dispatch(ThemeActions.ACTIONS.setSimpleMode(simpleMode));
      dispatch(ThemeActions.ACTIONS.setSimpleModeCommunity(community));
    });
    await screen.findByTestId('settings-list');
    expect(!!row('timer_list_title')).toBe(shown.timer);
    expect(!!row('my_diary')).toBe(shown.diary);
    expect(row('story_title')).toBeTruthy();
  });
});

it('hides the rows whose address the build leaves empty', async () => {
  open();
  await screen.findByTestId('settings-list');
  for (const key of ['discord', 'reply', 'policy', 'term']) expect(row(key)).toBeNull();
  expect(row('review')).toBeTruthy();
  expect(row('share_app')).toBeTruthy();
});

it('opens the addresses the build gives', async () => {
  Object.assign(links, {
    communityInviteUrl: 'https://chat.example.test/invite/x',
    feedbackMail: 'help@example.test',
    siteUrl: 'https://example.test',
  });
  open();
  await screen.findByTestId('setting-item-discord');
  expect(screen.getByText('Tenacor Discord community')).toBeTruthy();
  fireEvent.press(screen.getByTestId('setting-item-policy'));
  fireEvent.press(screen.getByTestId('setting-item-term'));
  fireEvent.press(screen.getByTestId('setting-item-discord'));
  expect(jest.mocked(openExternal).mock.calls.map(([url]) => url)).toEqual([
    'https://example.test/PrivacyPolicy-ios.php?s=qorv',
    'https://example.test/TermsConditions-ios.php?s=qorv',
    'https://chat.example.test/invite/x',
  ]);
});

it.each([
  ['android', 'ANDROID'],
  ['web', 'ANDROID'],
  ['ios', 'IOS'],
] as const)('names the platform %s in the mail subject as %s', (os, word) => {
  jest.replaceProperty(Platform, 'OS', os);
  expect(feedbackSubject()).toBe(`[Tenacor-Feedback][${word}-2.4.1-beta]`);
});

it('writes the mail subject and the version line with the build version', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  expect(feedbackSubject()).toBe('[Tenacor-Feedback][ANDROID-2.4.1-beta]');
  expect(feedbackMailUrl()).toBe('');
  links.feedbackMail = 'help@example.test';
  const url = feedbackMailUrl();
  expect(url.startsWith('mailto:help@example.test?subject=')).toBe(true);
  expect(decodeURIComponent(url.split('?subject=')[1])).toBe(
    '[Tenacor-Feedback][ANDROID-2.4.1-beta]',
  );
  expect(url).not.toContain('body');

  open();
  expect((await screen.findByTestId('settings-version')).props.children).toBe('Version 2.4.1-beta');
  fireEvent.press(screen.getByTestId('setting-item-reply'));
  expect(openExternal).toHaveBeenCalledWith(url);
});

it('shares the message with the edition name first and the link second', async () => {
  open();
  fireEvent.press(await screen.findByTestId('setting-item-share_app'));
  expect(share.shareText).toHaveBeenCalledWith(
    'Hey bro, download Tenacor now to help yourself overcome challenges: https://tenacor.app/d/1/tenacor',
  );
});

describe('the passcode switch', () => {
  it('with a passcode: Cancel keeps it, OK removes it, alerts and logs', async () => {
    const store = open((dispatch) => dispatch(PasswordActions.ACTIONS.setPassword('4821')));
    const toggle = await screen.findByTestId('passcode-switch');
    expect(toggle.props.accessibilityState).toEqual({ checked: true });

    fireEvent(toggle, 'valueChange', false);
    expect(lastAlert()).toMatchObject({
      title: 'Remove passcode',
      message: 'Do you really want to remove your passcode?',
      buttons: ['Cancel', 'OK'],
    });
    lastAlert().press('Cancel');
    expect(store.getState().passwordReducer.password).toBe('4821');
    expect(switchOn()).toBe(true);
    expect(logged).not.toHaveBeenCalled();

    fireEvent(screen.getByTestId('passcode-switch'), 'valueChange', false);
    lastAlert().press('OK');
    expect(store.getState().passwordReducer.password).toBeNull();
    expect(dropDown).toHaveBeenCalledWith('success', 'Success', 'Your passcode has been removed');
    expect(logged).toHaveBeenCalledWith('password_off');
    expect(switchOn()).toBe(false);
  });

  it('without a passcode: Cancel stays, OK opens the set-passcode screen', async () => {
    const store = open();
    const toggle = await screen.findByTestId('passcode-switch');
    expect(switchOn()).toBe(false);
    fireEvent(toggle, 'valueChange', true);
    expect(lastAlert()).toMatchObject({ title: 'Warning', buttons: ['Cancel', 'OK'] });
    lastAlert().press('Cancel');
    expect(screen.queryByTestId('set-password-screen')).toBeNull();
    expect(switchOn()).toBe(false);

    fireEvent(screen.getByTestId('passcode-switch'), 'valueChange', true);
    lastAlert().press('OK');
    expect(await screen.findByTestId('set-password-screen')).toBeTruthy();
    expect(store.getState().passwordReducer.password).toBeNull();
    expect(logged).not.toHaveBeenCalled();
  });

  it('follows a passcode stored elsewhere without asking', async () => {
    const store = open();
    await screen.findByTestId('passcode-switch');
    act(() => {
      store.dispatch(PasswordActions.ACTIONS.restoreBackup({ password: '1234' }));
    });
    expect(switchOn()).toBe(true);
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

it('keeps the section titles in another language while the rows follow it', async () => {
  const store = open();
  await screen.findByText('About us');
  act(() => {
    store.dispatch(LanguageActions.ACTIONS.changeLanguage('vi'));
  });
  expect(await screen.findByText('Về chúng tôi')).toBeTruthy();
  for (const title of [
    'ABOUT',
    'TENACOR',
    'USER INTERFACE',
    'TENACOR ADVANCE',
    'TENACOR SUPPORT',
  ]) {
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  }
});

it('opens the backup home from its row', async () => {
  open();
  fireEvent.press(await screen.findByTestId('setting-item-backup_restore'));
  expect(await screen.findByTestId('sync-screen')).toBeTruthy();
});
