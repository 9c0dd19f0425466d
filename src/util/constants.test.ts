import { settings } from '@/util/settings';

const PACKAGES = { Tenacor: 'com.tenacor.app', Quenmor: 'com.quenmor.app' };

function constantsFor(androidAppName: 'Tenacor' | 'Quenmor') {
  let loaded: typeof import('./constants') | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/util/settings', () => ({
      settings: { ...settings, androidAppName, androidPackage: PACKAGES[androidAppName] },
    }));
    loaded = jest.requireActual<typeof import('./constants')>('./constants');
  });
  return loaded!;
}

it.each([
  ['Tenacor', { Abstiq: 'abstiq', Dark: 'default' }, 'com.tenacor.app'],
  ['Quenmor', { Abstiq: 'default', Dark: 'dark' }, 'com.quenmor.app'],
] as const)('%s has its own icons and store page', (edition, icons, appId) => {
  const constants = constantsFor(edition);
  expect(constants.APP_NAME).toBe(edition);
  expect(constants.APP_ICONS).toEqual({
    Default: 'default',
    Light: 'light',
    Fist: 'fist',
    Brown: 'brown',
    ...icons,
  });
  expect(constants.APP_REVIEW_URL).toContain(appId);
});

it('keeps files in the app folders and shares the one link path', () => {
  const constants = constantsFor('Tenacor');
  expect(constants.DEFAULT_AVATAR_PATH).toMatch(/\/$/);
  expect(constants.DEFAULT_BACKUP_PATH).toMatch(/\/$/);
  expect(constants.DEFAULT_AVATAR_PATH).not.toBe(constants.DEFAULT_BACKUP_PATH);
  expect(constants.OLD_AVATAR_PATH).toBe('');
  expect(constants.APP_SHARE_URL).toMatch(/^https:\/\/[^/]+\/d\/1\/tenacor$/);
});
