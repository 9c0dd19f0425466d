import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { ROUTES } from './routes';
import { SCREEN_CODE } from './screenCode';

const APP = join(__dirname, '..', '..', 'app');

// Every route file of the route tree, without its extension.
const ROUTE_FILES = [
  '_layout',
  'index',
  'welcome',
  'lock-screen',
  'set-password',
  'relapse',
  'announcement',
  'thank-you',
  'buy-me-coffee',
  '(auth)/_layout',
  '(auth)/index',
  '(main)/_layout',
  '(main)/habit-home',
  '(main)/story',
  '(main)/(tabs)/_layout',
  '(main)/(tabs)/tab-home',
  '(main)/(tabs)/tab-progress',
  '(main)/(tabs)/tab-story',
  '(main)/(tabs)/tab-settings',
  '(main)/diary/_layout',
  '(main)/diary/index',
  '(main)/diary/create',
  '(main)/diary/update',
  '(main)/progress/_layout',
  '(main)/progress/index',
  '(main)/progress/your-progress',
  '(main)/progress/set-goal',
  '(main)/progress/history/_layout',
  '(main)/progress/history/index',
  '(main)/progress/history/manager',
  '(main)/timer/_layout',
  '(main)/timer/index',
  '(main)/timer/create',
  '(main)/timer/update',
  '(main)/settings/_layout',
  '(main)/settings/index',
  '(main)/settings/ui',
  '(main)/settings/themes',
  '(main)/settings/preview-theme',
  '(main)/settings/dark-mode',
  '(main)/settings/simple-mode',
  '(main)/settings/language',
  '(main)/settings/ads',
  '(main)/settings/app-icon',
  '(main)/settings/about',
  '(main)/settings/abstiq',
  '(main)/settings/sync/_layout',
  '(main)/settings/sync/index',
  '(main)/settings/sync/preview',
  '(main)/settings/notifications/_layout',
  '(main)/settings/notifications/index',
  '(main)/settings/notifications/quotes',
  '(main)/settings/notifications/debug',
];

const routeFileExists = (route: string) => existsSync(join(APP, `${route}.tsx`));

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? filesUnder(join(folder, entry.name))
      : [relative(APP, join(folder, entry.name)).replace(/\.tsx?$/, '')],
  );
}

// The path a route file is reached by: groups and "index" drop out.
const pathOf = (route: string) =>
  '/' +
  route
    .split('/')
    .filter((segment) => segment !== 'index')
    .join('/');

describe('route tree', () => {
  it('has every route file', () => {
    const missing = ROUTE_FILES.filter((route) => !routeFileExists(route));
    expect(missing).toEqual([]);
  });

  it('has no route file outside the tree', () => {
    expect(filesUnder(APP).filter((file) => !ROUTE_FILES.includes(file))).toEqual([]);
  });

  it('names in ROUTES only paths of the tree', () => {
    const screens = new Set(ROUTE_FILES.filter((r) => !r.endsWith('_layout')).map(pathOf));
    const folders = new Set(ROUTE_FILES.map((r) => pathOf(r.replace(/\/[^/]+$/, ''))));
    const unknown = Object.values(ROUTES).filter(
      (path) => path !== '/' && !screens.has(path) && !folders.has(path),
    );
    expect(unknown).toEqual([]);
  });

  it('loads each lazily loaded route with the code of the screen at its own path', () => {
    const wrong = ROUTE_FILES.flatMap((route) => {
      const name = /lazyScreen\('(\w+)'\)/.exec(
        readFileSync(join(APP, `${route}.tsx`), 'utf8'),
      )?.[1];
      if (name === undefined) return [];
      const path = ROUTES[name as keyof typeof ROUTES];
      return name in SCREEN_CODE && path === pathOf(route) ? [] : [`${route}: ${name}`];
    });
    expect(wrong).toEqual([]);
  });
});
