import { readSettings } from './settings';

it.each([
  [
    'nothing handed over',
    {},
    { appVersion: '1.0.0', accountServiceUrl: '', androidAppName: 'Tenacor' },
  ],
  [
    'values, trimmed',
    { appVersion: ' 2.3.0 ', accountServiceUrl: 'https://a.test', androidAppName: 'Quenmor' },
    { appVersion: '2.3.0', accountServiceUrl: 'https://a.test', androidAppName: 'Quenmor' },
  ],
  [
    'empty, blank, non-text and unknown values',
    { appVersion: '  ', accountServiceUrl: 42, androidAppName: 'Other', bannerAdUnitId: '' },
    {
      appVersion: '1.0.0',
      accountServiceUrl: '',
      androidAppName: 'Tenacor',
      bannerAdUnitId: 'ca-app-pub-3940256099942544/6300978111',
    },
  ],
])('reads %s', (_case, extra, expected) => {
  expect(readSettings(extra)).toMatchObject(expected);
});

function load(extra: Record<string, unknown> | undefined) {
  let loaded: typeof import('./settings') | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    loaded = jest.requireActual<typeof import('./settings')>('./settings');
  });
  return loaded!;
}

describe('supportSettings', () => {
  it('is empty without build settings', () => {
    const { supportSettings } = load(undefined);
    expect(Object.values(supportSettings).every((value) => value === '')).toBe(true);
    expect(Object.keys(supportSettings)).toHaveLength(14);
  });

  it('takes the texts of the build, trimmed, and drops values that are no text', () => {
    const { supportSettings } = load({
      trc20Address: '  TAddress  ',
      practiceVideoUrl: 'https://videos.example.org/list',
      bankAccount: 12345,
    });
    expect(supportSettings.trc20Address).toBe('TAddress');
    expect(supportSettings.practiceVideoUrl).toBe('https://videos.example.org/list');
    expect(supportSettings.bankAccount).toBe('');
  });
});
