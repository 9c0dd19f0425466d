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
