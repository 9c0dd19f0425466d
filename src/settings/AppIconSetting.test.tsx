import { act, fireEvent, screen } from 'expo-router/testing-library';

import { APP_ICONS } from '@/util/constants';

import { appIconEntries, iconOfAnswer } from './appIcons';
import { AppIconSetting } from './AppIconSetting';
import { createTestStore, openScreen } from './testing';

jest.mock('@/platform/ads', () => jest.requireActual('@/platform/ads/fake'));

function editionIcons(edition: 'Tenacor' | 'Quenmor'): typeof APP_ICONS {
  let icons: typeof APP_ICONS = APP_ICONS;
  jest.isolateModules(() => {
    jest.doMock('@/util/settings', () => ({
      settings: { ...jest.requireActual('@/util/settings').settings, androidAppName: edition },
    }));
    icons = jest.requireActual<typeof import('@/util/constants')>('@/util/constants').APP_ICONS;
  });
  return icons;
}

describe('the icons of each edition', () => {
  it.each([
    ['Tenacor', ['Default', 'Light', 'Fist', 'Brown', 'Quenmor'], 'abstiq'],
    ['Quenmor', ['Default', 'Dark', 'Light', 'Fist', 'Brown'], 'dark'],
  ] as const)('%s lists %j with distinct keys', (edition, names, own) => {
    const entries = appIconEntries(editionIcons(edition));
    expect(entries.map((entry) => entry.name)).toEqual(names);
    const keys = entries.map((entry) => entry.key);
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys).toContain(own);
    expect(entries.filter((entry) => entry.desc === 'icon_abstiq')).toHaveLength(1);
  });

  it('reads an answer naming no member as the default icon', () => {
    expect([iconOfAnswer('Light'), iconOfAnswer(undefined), iconOfAnswer('toString')]).toEqual([
      'light',
      'default',
      'default',
    ]);
  });
});

describe('the screen', () => {
  const log = () => jest.spyOn(console, 'log').mockImplementation(() => {});
  const labels = () =>
    screen.getAllByTestId(/^app-icon-button-/).map((button) => button.props.accessibilityLabel);

  async function open() {
    const view = openScreen(
      createTestStore(),
      { '(main)/settings/app-icon': AppIconSetting },
      '/settings/app-icon',
    );
    await act(async () => {});
    return view;
  }

  afterEach(() => jest.restoreAllMocks());

  it('marks one icon, Default at every opening, and moves the mark on a choice', async () => {
    const console = log();
    const first = await open();
    expect(labels()).toEqual([
      'In use, Default',
      'Choose, Light',
      'Choose, Fist',
      'Choose, Brown',
      'Choose, Quenmor',
    ]);
    expect(console).toHaveBeenCalledWith('🚀 ~ fetchCurrentIcon ~ icon:', undefined);
    expect(screen.getByText('A bright and light icon')).toBeTruthy();
    expect(screen.getByTestId('app-icon-footer')).toHaveTextContent(/\S/);

    fireEvent.press(screen.getByRole('button', { name: 'Choose, Light' }));
    await act(async () => {});
    expect(labels().filter((label) => label.startsWith('In use'))).toEqual(['In use, Light']);
    expect(console).toHaveBeenCalledWith('🚀 ~ onChooseIconPress ~ result:', undefined);

    first.unmount();
    await open();
    expect(labels()[0]).toBe('In use, Default');
    expect(labels().filter((label) => label.startsWith('In use'))).toHaveLength(1);
  });
});
