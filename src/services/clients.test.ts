/** @jest-environment node */
import { md5 } from 'js-md5';

import { buildCommunityText } from '@/journal/diary/compose';
import { settings } from '@/util/settings';

import { type StandIn, startServices } from '../../stand-in/server';
import type * as Services from './index';

jest.mock('@/util/settings', () => ({
  settings: {
    androidAppName: 'Tenacor',
    appVersion: '9.9.9',
    accountServiceUrl: '',
    contentServiceUrl: '',
    storySecret: 'FAKEstorySecretForJestStandIn000',
    guestLoginSalt: 'FAKEsaltForJest000',
  },
}));

let services: StandIn;
let api: typeof Services;
let state: {
  userReducer: { jwt: string | null; jwtGuest: string | null; guestId?: string };
  languageReducer: { language: string | null };
};
const dispatched: { type: string; payload?: unknown }[] = [];
const fakeStore = {
  getState: () => state,
  dispatch: (action: { type: string }) => dispatched.push(action),
};

// The clients read their addresses when loaded, so each load gets its own module registry.
function loadServices(account: string, content: string): typeof Services {
  settings.accountServiceUrl = account;
  settings.contentServiceUrl = content;
  let loaded!: typeof Services;
  jest.isolateModules(() => {
    loaded = jest.requireActual('./index');
  });
  return loaded;
}

beforeAll(async () => {
  services = await startServices({
    storySecret: settings.storySecret,
    guestLoginSalt: settings.guestLoginSalt,
  });
  api = loadServices(`${services.url}/account/`, `${services.url}/content/`);
  api.injectStoreAPI(fakeStore);
  api.injectStoreCMSAPI(fakeStore);
});
afterAll(() => services.close());

beforeEach(() => {
  state = { userReducer: { jwt: null, jwtGuest: null }, languageReducer: { language: 'en' } };
  dispatched.length = 0;
});

const lastRequest = () => services.seen.requests[services.seen.requests.length - 1];

async function registered(account: string) {
  const passwordMD5 = md5('secret-1');
  const answer = await api.APIs.users.userRegister({ account, passwordMD5 });
  return { token: (answer.data as { accessToken: string }).accessToken, passwordMD5 };
}

async function guestToken() {
  const localId = '0f8fad5b-d9cb-469f-a165-70867728950e';
  const answer = await api.APIs.users.userGuestLogin({ localId, device: `mac;Acme;${localId}` });
  expect(services.seen.lastGuestLogin?.signatureValid).toBe(true);
  return (answer.data as { accessToken: string }).accessToken;
}

describe('account service client', () => {
  it('finds an account whose text holds query characters', async () => {
    const account = 'a&b=c+d#e f';
    await registered(account);
    const found = await api.APIs.users.userSearch({ account });
    expect(found).toMatchObject({ status: 'success', code: 200 });
    expect(found.data).toEqual([expect.objectContaining({ account })]);
  });

  it('sends the account token everywhere, the share included, when both tokens are held', async () => {
    const { token } = await registered('both-tokens');
    state.userReducer = { jwt: token, jwtGuest: await guestToken() };
    const me = await api.APIs.users.userMe();
    expect(me).toMatchObject({ status: 'success' });
    await api.APIs.cheer.userCheersShare({
      message: buildCommunityText('n', 'hi', []),
      nickname: 'n',
      userId: me.data!.id,
    });
    expect(services.seen.lastShare?.auth).toBe('account');
  });

  it('sends the guest token to the share alone', async () => {
    state.userReducer = { jwt: null, jwtGuest: await guestToken() };
    await expect(
      api.APIs.cheer.userCheersShare({ message: buildCommunityText('n', 'hi', []), nickname: 'n' }),
    ).resolves.toMatchObject({
      status: 'success',
    });
    expect(lastRequest()).toMatchObject({ path: 'api/userCheers', authorization: 'bearer' });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await api.APIs.userBackups.userBackupGet();
    expect(lastRequest()).toMatchObject({ path: 'api/userBackups', authorization: null });
    expect(log).toHaveBeenCalledWith(expect.stringContaining('GET api/userBackups 401'));
    log.mockRestore();
  });

  it('signs out on a 401 and still answers the failure', async () => {
    state.userReducer = { jwt: 'f'.repeat(64), jwtGuest: null };
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const answer = await api.APIs.userBackups.userBackupGet();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('GET api/userBackups 401'));
    log.mockRestore();
    expect(answer).toMatchObject({ status: 'failure', code: 401, message: 'Invalid token.' });
    expect(dispatched).toEqual([
      { type: 'SET_JWT', payload: null },
      { type: 'SET_USER', payload: null },
      { type: 'SET_BACKUPS', payload: [] },
    ]);
  });

  it.each([
    [
      'a refused guest token is dropped and a new guest sign-in asked for',
      { jwt: null, jwtGuest: 'f'.repeat(64), guestId: 'local-1' },
      [
        { type: 'SET_GUEST', payload: { guestId: 'local-1', jwtGuest: null } },
        { type: 'USER_GUEST_LOGIN' },
      ],
    ],
    [
      'a refused account token leaves the guest token alone',
      { jwt: 'e'.repeat(64), jwtGuest: 'g'.repeat(64) },
      [],
    ],
  ])('%s', async (_name, tokens, guestActions) => {
    state.userReducer = tokens;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const answer = await api.APIs.cheer.userCheersShare({
      message: buildCommunityText('n', 'hi', []),
      nickname: 'n',
    });
    log.mockRestore();
    expect(answer).toMatchObject({ status: 'failure', code: 401 });
    expect(dispatched).toEqual([
      { type: 'SET_JWT', payload: null },
      { type: 'SET_USER', payload: null },
      { type: 'SET_BACKUPS', payload: [] },
      ...guestActions,
    ]);
  });

  it('does not sign out on a refused password and keeps the service message', async () => {
    const { passwordMD5 } = await registered('wrong-password');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const answer = await api.APIs.users.userLogin('wrong-password', md5('other'));
    expect(answer).toMatchObject({
      status: 'failure',
      code: 400,
      message: 'Wrong account or password.',
    });
    expect(dispatched).toEqual([]);
    const written = log.mock.calls.flat().join(' ');
    log.mockRestore();
    expect(written).toContain('POST api/users/login 400');
    expect(written).not.toContain(md5('other'));
    expect(written).not.toContain(passwordMD5);
  });

  it('logs a failure without query, token or body', async () => {
    const token = 'e'.repeat(64);
    state.userReducer = { jwt: token, jwtGuest: null };
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await api.APIs.userBackups.userBackupDelete(12345);
    const written = log.mock.calls.flat().join(' ');
    log.mockRestore();
    expect(written).toContain('DELETE api/userBackups 401');
    expect(written).not.toContain('12345');
    expect(written).not.toContain(token);
  });

  it('ends the delete paths with ?id=', async () => {
    const { token } = await registered('delete-paths');
    state.userReducer = { jwt: token, jwtGuest: null };
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await api.APIs.userBackups.userBackupDelete(77);
    expect(lastRequest()).toMatchObject({ method: 'DELETE', path: 'api/userBackups' });
    expect((await api.APIs.userBackups.userBackupDelete(77)).code).toBe(404);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('DELETE api/userBackups 404'));
    log.mockRestore();
  });

  it('fails in the request hook with code -1 before the store is handed over', async () => {
    const fresh = loadServices(`${services.url}/account/`, `${services.url}/content/`);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(fresh.APIs.users.userMe()).resolves.toMatchObject({ status: 'failure', code: -1 });
    await expect(fresh.APIs.story.getToday()).resolves.toMatchObject({
      status: 'failure',
      code: -1,
    });
    log.mockRestore();
  });
});

describe('content service client', () => {
  it.each([
    ['vi', 'vi'],
    [null, 'en'],
  ])(
    'asks in language %j with Accept-Language %j and the story-secret',
    async (language, header) => {
      state.languageReducer = { language };
      const today = await api.APIs.story.getToday();
      expect(today.status).toBe('SUCCESS');
      expect(services.seen.lastContentRequest).toEqual({
        path: 'api/story-list/today',
        acceptLanguage: header,
        secretValid: true,
      });
      const like = await api.APIs.story.likeStory((today.data as { id: number }).id);
      expect(like.status).toBe('SUCCESS');
      expect(services.seen.lastContentRequest?.secretValid).toBe(true);
    },
  );

  it('leaves the account untouched on a content failure', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const answer = await api.APIs.story.likeStory('no-such-story');
    log.mockRestore();
    expect(answer).toMatchObject({ status: 'failure', code: 404 });
    expect(dispatched).toEqual([]);
  });
});

describe('answers that go wrong', () => {
  // What the callers read of each: a failure they can tell, never an exception.
  it.each([
    ['500-json', { status: 'failure', code: 500, message: 'The service is having a rest.' }],
    ['500-html', { status: 'failure', code: 500, message: 'Request failed with status code 500' }],
    ['drop', { status: 'failure', code: -1 }],
    ['malformed-json', { code: 200 }],
    ['slow', { status: 'SUCCESS', code: 200 }],
  ] as const)('%s', async (kind, expected) => {
    services.fault({ path: 'api/story-list/today', kind, delayMs: 300 });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const answer = await api.APIs.story.getToday();
    log.mockRestore();
    expect(answer).toMatchObject(expected);
    if (kind === 'malformed-json') expect(answer.status).not.toBe('SUCCESS');
  });
});

describe('service address', () => {
  it('refuses a plain HTTP address that is not loopback and sends nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const refused = loadServices('http://192.0.2.1/account/', 'http://192.0.2.1/content/');
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
    refused.injectStoreAPI(fakeStore);
    refused.injectStoreCMSAPI(fakeStore);
    const before = services.seen.requests.length;
    await expect(refused.APIs.users.userMe()).resolves.toMatchObject({
      status: 'failure',
      code: -2,
    });
    await expect(refused.APIs.story.getToday()).resolves.toMatchObject({
      status: 'failure',
      code: -2,
    });
    expect(services.seen.requests.length).toBe(before);
  });
});
