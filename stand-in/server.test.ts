/** @jest-environment node */
import crypto from 'node:crypto';
import { request } from 'node:http';

import { buildCommunityText } from '@/journal/diary/compose';

import { type StandIn, startServices } from './server';

/**
 * The services are started with this value, and the story tests send it in the story-secret
 * header. Both sides must use this one constant, or every story request is refused with 403.
 */
const STORY_SECRET = 'FAKEstorySecretForJestStandIn000';
/**
 * Goes last into the digest that signs a guest sign-in, md5(localId + device + SALT). The service
 * is started with the same salt, so a signature made with another one does not match.
 */
const SALT = 'FAKEsaltForJest000';
const md5 = (text: string) => crypto.createHash('md5').update(text, 'utf8').digest('hex');

/**
 * call reads this variable each time it sends, so whatever is assigned here receives the next
 * request. The expiry test depends on that when it swaps in a second service for a while.
 */
let services: StandIn;

// One service is shared by the tests here, so accounts, backups and the last seen requests carry
// over from one test to the next. A new test should register its own account rather than expect an
// empty store.
beforeAll(async () => {
  services = await startServices({
    storySecret: STORY_SECRET,
    guestLoginSalt: SALT,
  });
});
afterAll(() => services.close());

interface Reply {
  /**
   * The HTTP status. It is 0 when node reports none, which no expected status can match.
   */
  code: number;
  /**
   * Parsed JSON when the response's content type mentions json, otherwise the raw Buffer, as for
   * the pictures.
   */
  body: any;
  headers: Record<string, string | string[] | undefined>;
}

/**
 * A string goes out unchanged, so a test can hand over JSON it has already encoded without having
 * it quoted a second time.
 */
const text = (body: unknown) => (typeof body === 'string' ? body : JSON.stringify(body));

// Plain node HTTP: the test environment's fetch is not the network one.
function call(
  method: string,
  path: string,
  {
    body,
    token,
    headers = {},
  }: { body?: unknown; token?: string; headers?: Record<string, string> } = {},
): Promise<Reply> {
  // Any HTTP status resolves the promise, so tests check refusals through code. A request that
  // fails, such as a refused connection, rejects it.
  return new Promise((resolve, reject) => {
    // Content-Type and Content-Length are set only when there is a body, since the service answers
    // 400 to a GET that has a content type. The length counts bytes, because an emoji takes
    // several bytes in UTF-8. The caller's headers are spread last and so win over the defaults.
    const outgoing = request(
      `${services.url}${path}`,
      {
        method,
        headers: {
          ...(body === undefined
            ? {}
            : {
                'Content-Type': 'application/json',
                'Content-Length': String(Buffer.byteLength(text(body))),
              }),
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
          ...headers,
        },
      },
      (response) => {
        // The pieces are joined before decoding, because a multi-byte character may be split
        // between two chunks.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const json = /json/.test(response.headers['content-type'] ?? '');
          resolve({
            code: response.statusCode ?? 0,
            body: json ? JSON.parse(bytes.toString('utf8')) : bytes,
            headers: response.headers,
          });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body === undefined ? undefined : text(body));
  });
}

// A backup row as the app uploads it.
function backupBody(userId: unknown, isCurrent = false) {
  // The same timer serves as the only list entry and as the current one, so the record agrees with
  // itself.
  const timer = { title: 'Tenacor', createdAt: '2027-01-01T00:00:00.000Z', startAt: 0 };
  const record = {
    themeName: 'pink',
    colorScheme: 'dark',
    darkLevel: 'dark',
    simpleMode: false,
    listTimer: [timer],
    current: timer,
    longestPeriod: 0,
    language: 'en',
    password: null,
    appVersion: '1.0.0',
    deviceName: 'Pixel',
    createdAt: '2027-01-02T00:00:00.000Z',
    isCurrent,
  };
  // The record travels as a JSON string inside the JSON body, and current repeats its isCurrent as
  // 1 or 0. The two must agree: overriding current with 1 while the record still says false is one
  // of the refused cases below.
  return {
    userId,
    data: JSON.stringify(record),
    deviceName: record.deviceName,
    createdAt: record.createdAt,
    current: isCurrent ? 1 : 0,
  };
}

let counter = 0;
/**
 * The counter is raised before use, giving user1x, user2x and so on. Names must differ because the
 * shared service answers 409 to an account that is already registered.
 */
async function register(account = `user${++counter}x`) {
  const passwordMD5 = md5('secret-1');
  const { body } = await call('POST', '/account/api/users', { body: { account, passwordMD5 } });
  // The id is read back with the new token, so a returned user also shows that the token works.
  const me = await call('GET', '/account/api/users/me', { token: body.data.accessToken });
  return { token: body.data.accessToken as string, id: me.body.data.id, account, passwordMD5 };
}

async function guestToken() {
  // The device text has three parts split by semicolons and ends with the local id. The signature
  // covers the id, the device text and the salt joined without separators, so changing any of them
  // means signing again.
  const localId = '0f8fad5b-d9cb-469f-a165-70867728950e';
  const device = `02:00:00:00:00:00;Acme;${localId}`;
  const signature = md5(localId + device + SALT);
  const { body } = await call('POST', '/account/api/users/guest_login', {
    body: { localId, device, signature },
  });
  return body.data.accessToken as string;
}

it('signs in an account with the right digest and refuses a wrong one without a 401', async () => {
  const user = await register();
  const good = await call('POST', '/account/api/users/login', {
    body: { account: user.account, passwordMD5: user.passwordMD5 },
  });
  expect(good.code).toBe(200);
  expect(good.body.data).toMatchObject({ id: user.id, account: user.account });
  // The account exists and only the digest differs, so the 400 comes from the password check.
  const bad = await call('POST', '/account/api/users/login', {
    body: { account: user.account, passwordMD5: md5('wrong') },
  });
  expect(bad.code).toBe(400);
  expect(bad.body.status).toBe('failure');
});

it('refuses a second registration of an account', async () => {
  const user = await register();
  const again = await call('POST', '/account/api/users', {
    body: { account: user.account, passwordMD5: md5('other') },
  });
  expect(again.code).toBe(409);
});

it('lets only the owner delete a backup or an account', async () => {
  const owner = await register();
  const other = await register();
  const made = await call('POST', '/account/api/userBackups', {
    token: owner.token,
    body: backupBody(owner.id),
  });
  const id = made.body.data.id;
  // The stranger's attempts come first, while the row still exists. The owner's delete at the end
  // then proves that the row survived them.
  expect(
    (await call('DELETE', `/account/api/userBackups?id=${id}`, { token: other.token })).code,
  ).toBe(403);
  expect(
    (await call('DELETE', `/account/api/users?id=${owner.id}`, { token: other.token })).code,
  ).toBe(403);
  // The token belongs to one user and the body's userId to another, so the row's owner is checked
  // against the token.
  const forOther = await call('POST', '/account/api/userBackups', {
    token: other.token,
    body: backupBody(owner.id),
  });
  expect(forOther.code).toBe(403);
  expect(
    (await call('DELETE', `/account/api/userBackups?id=${id}`, { token: owner.token })).code,
  ).toBe(200);
});

it('opens only the community share with a guest token', async () => {
  const token = await guestToken();
  for (const [method, path] of [
    ['GET', '/account/api/users/me'],
    ['GET', '/account/api/userBackups'],
  ]) {
    // The guest token is a known one, so the answer is 403 and not the 401 given to a missing or
    // unknown token.
    expect((await call(method, path, { token })).code).toBe(403);
  }
  const share = await call('POST', '/account/api/userCheers', {
    token,
    body: { message: buildCommunityText('me', 'hello', []), nickname: 'me' },
  });
  expect(share.code).toBe(200);
  expect(services.seen.lastShare).toMatchObject({ auth: 'guest' });
  // The same share as the accepted one, plus a userId. A guest may not name an account, so that
  // single field turns 200 into 403.
  const posing = await call('POST', '/account/api/userCheers', {
    token,
    body: { message: buildCommunityText('me', 'hello', []), nickname: 'me', userId: 1 },
  });
  expect(posing.code).toBe(403);
});

it.each([
  ['no token', undefined],
  ['an unknown token', 'f'.repeat(64)],
])('answers 401 with %s', async (_case, token) => {
  expect((await call('GET', '/account/api/userBackups', { token })).code).toBe(401);
});

it('answers 401 once an account token has expired', async () => {
  // A service of its own with short-lived tokens, so a busy machine cannot expire the others'.
  const shared = services;
  // register and call go through the services variable, so replacing it points them at this
  // short-lived service without passing it along.
  services = await startServices({
    storySecret: STORY_SECRET,
    guestLoginSalt: SALT,
    accountTokenTtlMs: 400,
  });
  try {
    const user = await register();
    // The token was issued before this wait began, so at least 450 ms have passed against a
    // lifetime of 400 ms.
    await new Promise((resolve) => setTimeout(resolve, 450));
    expect((await call('GET', '/account/api/users/me', { token: user.token })).code).toBe(401);
  } finally {
    // Runs even when the expectation fails. Without putting the shared service back, later tests
    // would call a closed one and afterAll would never close the first.
    await services.close();
    services = shared;
  }
});

it('refuses a guest sign-in with a bad signature and tells what it saw', async () => {
  const localId = '0f8fad5b-d9cb-469f-a165-70867728950e';
  const device = `mac;Acme;${localId}`;
  // The device text has its three parts and only the salt is wrong, so the refusal is the 403 for
  // a signature and not the 400 for a malformed device.
  const refused = await call('POST', '/account/api/users/guest_login', {
    body: { localId, device, signature: md5(localId + device + 'otherSalt') },
  });
  expect(refused.code).toBe(403);
  expect(services.seen.lastGuestLogin).toEqual({ localId, device, signatureValid: false });
  // The same record is also served over HTTP, for callers outside this process that cannot read
  // services.seen.
  const seen = await call('GET', '/stand-in/seen');
  expect(seen.body.lastGuestLogin.signatureValid).toBe(false);
});

it('serves the story in the asked language only with the right story-secret', async () => {
  const refused = await call('GET', '/content/api/story-list/today', {
    headers: { 'story-secret': 'wrong', 'Accept-Language': 'de' },
  });
  expect(refused.code).toBe(403);
  const story = await call('GET', '/content/api/story-list/today', {
    headers: { 'story-secret': STORY_SECRET, 'Accept-Language': 'de' },
  });
  // The German title shows that Accept-Language chose the text.
  expect(story.body).toMatchObject({ status: 'SUCCESS', data: { title: 'Noch ein Tag' } });
  const like = await call('POST', '/content/api/story-list/like', {
    headers: { 'story-secret': STORY_SECRET, 'Accept-Language': 'de' },
    body: { id: story.body.data.id },
  });
  // This is the only like the file sends to the shared service. Another test liking the same story
  // could change the count.
  expect(like.body).toMatchObject({ status: 'SUCCESS', data: { like: 1 } });
});

it('answers the browser preflight', async () => {
  // A browser sends a preflight without credentials, so it has to succeed with neither a token nor
  // the story-secret.
  const response = await call('OPTIONS', '/account/api/userCheers', {
    headers: { Origin: 'http://127.0.0.1:9', 'Access-Control-Request-Method': 'POST' },
  });
  expect(response.code).toBe(204);
  expect(response.headers['access-control-allow-origin']).toBe('http://127.0.0.1:9');
  expect(response.headers['access-control-allow-headers']).toMatch(/story-secret/);
  expect(response.headers['access-control-allow-headers']).toMatch(/Authorization/);
});

it('answers 413 to a body over its limit', async () => {
  // 2 << 20 is 2,097,152, so the padding alone is 2 MiB. An extra field in a sign-in normally
  // gives 400, so 413 shows that the size is judged before the fields.
  const reply = await call('POST', '/account/api/users/login', {
    body: JSON.stringify({ account: 'big', passwordMD5: md5('x'), pad: 'x'.repeat(2 << 20) }),
  });
  expect(reply.code).toBe(413);
  expect(reply.body).toMatchObject({ status: 'failure' });
});

it('hashes passwords off the event loop', async () => {
  const user = await register();
  // The spies are set after register, so its own hashing is not counted. They still call the real
  // functions, which the logins need in order to succeed.
  const sync = jest.spyOn(crypto, 'scryptSync');
  const async = jest.spyOn(crypto, 'scrypt');
  // The eight requests all start before any is awaited, so they are in flight together. Each login
  // should cost one scrypt call, eight in total.
  const logins = Array.from({ length: 8 }, () =>
    call('POST', '/account/api/users/login', {
      body: { account: user.account, passwordMD5: user.passwordMD5 },
    }),
  );
  expect((await Promise.all(logins)).map((reply) => reply.code)).toEqual(Array(8).fill(200));
  expect(sync).not.toHaveBeenCalled();
  expect(async).toHaveBeenCalledTimes(8);
  sync.mockRestore();
  async.mockRestore();
});

it('serves wallpapers and pictures without the story-secret', async () => {
  const wallpaper = await call('GET', '/content/uploads/wallpapers/bg1.jpg');
  expect(wallpaper.code).toBe(200);
  expect(wallpaper.headers['content-type']).toBe('image/png');
  expect(wallpaper.headers['access-control-allow-origin']).toBe('*');
  // A PNG file starts with one non-ASCII byte followed by the letters PNG, so bytes 1 to 3 are
  // compared. The content is a PNG although the path ends in .jpg.
  expect((wallpaper.body as Buffer).subarray(1, 4).toString('ascii')).toBe('PNG');
  const other = await call('GET', '/content/uploads/images/rank/r1.png');
  expect(other.code).toBe(200);
  expect(other.body).not.toEqual(wallpaper.body);
  expect((await call('GET', '/content/uploads/notes.txt')).code).toBe(403);
  // The open access covers the pictures only: a story without the secret is still refused.
  expect((await call('GET', '/content/api/story-list/today')).code).toBe(403);
});

it('refuses to start without its secrets', async () => {
  await expect(startServices({ storySecret: '', guestLoginSalt: SALT })).rejects.toThrow();
});

describe('refuses what the services would refuse', () => {
  const content = { 'story-secret': STORY_SECRET, 'Accept-Language': 'en' };
  const share = (nickname: string, text: string) => ({
    message: buildCommunityText(nickname, text, []),
    nickname,
  });
  // Each case holds a function instead of a ready request, because the table is built before any
  // account or guest token exists.
  type Case = [string, (ids: { token: string; id: number; guest: string }) => Promise<Reply>];
  // Each request breaks one rule and is otherwise meant to be acceptable, so that its 400 has a
  // single cause. A field set to undefined is left out by JSON.stringify, which is how the backup
  // loses its device name.
  const cases: Case[] = [
    [
      'a GET with a content type',
      ({ token }) =>
        call('GET', '/account/api/userBackups', {
          token,
          headers: { 'Content-Type': 'application/json' },
        }),
    ],
    [
      'a DELETE with a body',
      ({ token }) => call('DELETE', '/account/api/userBackups?id=1', { token, body: { id: 1 } }),
    ],
    [
      'a delete with another query parameter',
      ({ token }) => call('DELETE', '/account/api/userBackups?id=1&all=1', { token }),
    ],
    ['a delete without its id', ({ token }) => call('DELETE', '/account/api/users', { token })],
    [
      'a search with another query parameter',
      () => call('GET', '/account/api/users?account=a&page=2'),
    ],
    [
      'a query on a path that takes none',
      ({ token }) => call('GET', '/account/api/users/me?x=1', { token }),
    ],
    [
      'a story without Accept-Language',
      () =>
        call('GET', '/content/api/story-list/today', { headers: { 'story-secret': STORY_SECRET } }),
    ],
    [
      'a story in a language the app does not speak',
      () =>
        call('GET', '/content/api/story-list/today', {
          headers: { ...content, 'Accept-Language': 'en-US' },
        }),
    ],
    [
      'a story request with a token',
      ({ token }) => call('GET', '/content/api/story-list/today', { token, headers: content }),
    ],
    [
      'a guest token on the sign-in',
      ({ guest }) =>
        call('POST', '/account/api/users/login', {
          token: guest,
          body: { account: 'a', passwordMD5: md5('x') },
        }),
    ],
    [
      'a sign-in with another field',
      () =>
        call('POST', '/account/api/users/login', {
          body: { account: 'a', passwordMD5: md5('x'), remember: true },
        }),
    ],
    [
      'a share outside the template',
      ({ guest }) =>
        call('POST', '/account/api/userCheers', {
          token: guest,
          body: { message: 'hello', nickname: 'me' },
        }),
    ],
    [
      'a nickname of 46 characters',
      ({ guest }) =>
        call('POST', '/account/api/userCheers', {
          token: guest,
          body: share('n'.repeat(46), 'hi'),
        }),
    ],
    [
      'an empty nickname',
      ({ guest }) =>
        call('POST', '/account/api/userCheers', { token: guest, body: share('', 'hi') }),
    ],
    [
      'a shared text of 501 characters',
      ({ guest }) =>
        call('POST', '/account/api/userCheers', {
          token: guest,
          body: share('me', 't'.repeat(501)),
        }),
    ],
    [
      'an account share that names no account',
      ({ token }) => call('POST', '/account/api/userCheers', { token, body: share('me', 'hi') }),
    ],
    [
      'a backup without its device name',
      ({ token, id }) =>
        call('POST', '/account/api/userBackups', {
          token,
          body: { ...backupBody(id), deviceName: undefined },
        }),
    ],
    [
      "a backup whose current is not its record's",
      ({ token, id }) =>
        call('POST', '/account/api/userBackups', {
          token,
          body: { ...backupBody(id), current: 1 },
        }),
    ],
    [
      'a backup record without its passcode field',
      ({ token, id }) => {
        const body = backupBody(id);
        // The passcode field is taken out of the inner record, which is then encoded again. A null
        // password is accepted, as backupBody shows, so it is the missing key that is refused.
        const { password: _password, ...data } = JSON.parse(body.data);
        return call('POST', '/account/api/userBackups', {
          token,
          body: { ...body, data: JSON.stringify(data) },
        });
      },
    ],
    [
      'a guest sign-in whose device text is not three parts',
      () => {
        const localId = '0f8fad5b-d9cb-469f-a165-70867728950e';
        // Two parts instead of three, but signed correctly for this very text. The refusal
        // therefore comes from the shape, with 400, and not from the signature, with 403.
        const device = `Acme;${localId}`;
        return call('POST', '/account/api/users/guest_login', {
          body: { localId, device, signature: md5(localId + device + SALT) },
        });
      },
    ],
  ];

  it.each(cases)('%s', async (_name, send) => {
    // Every case gets a fresh account and guest token, so no case depends on what another left
    // behind.
    const { token, id } = await register();
    const reply = await send({ token, id, guest: await guestToken() });
    expect(reply.code).toBe(400);
    expect(reply.body).toMatchObject({ status: 'failure' });
  });

  // The counterpart to the refused cases: without it, a service that answered 400 to everything
  // would pass them all.
  it('takes the same requests when they are as the app sends them', async () => {
    const { token, id } = await register();
    const guest = await guestToken();
    // The values sit right on the limits: 45 characters pass where 46 fail, and 500 where 501
    // fail. The family emoji is 8 UTF-16 units, so 500 of them have a length of 4000. Accepting
    // them shows that the limit counts visible characters. The backup must be created before its
    // delete, which the nested await ensures.
    const answers = [
      await call(
        'DELETE',
        `/account/api/userBackups?id=${(await call('POST', '/account/api/userBackups', { token, body: backupBody(id, true) })).body.data.id}`,
        { token },
      ),
      await call('GET', '/account/api/users?account=a'),
      await call('GET', '/content/api/story-list/today', { headers: content }),
      await call('POST', '/account/api/userCheers', {
        token: guest,
        body: share('n'.repeat(45), '👨‍👩‍👧'.repeat(500)),
      }),
      await call('POST', '/account/api/userCheers', {
        token,
        body: { ...share('me', 'hi'), userId: id },
      }),
    ];
    expect(answers.map((answer) => answer.code)).toEqual([200, 200, 200, 200, 200]);
  });
});

it('sends back a backup row of an even id with current as text', async () => {
  const { token, id } = await register();
  // Two backups made one after the other are expected to get one even and one odd id, so one
  // current comes back as text and the other as a number.
  for (let n = 0; n < 2; n += 1) {
    await call('POST', '/account/api/userBackups', { token, body: backupBody(id) });
  }
  const rows = (await call('GET', '/account/api/userBackups', { token })).body.data;
  // The types are sorted because the order of the rows is not part of what is tested.
  expect(rows.map((row: { id: number; current: unknown }) => typeof row.current).sort()).toEqual([
    'number',
    'string',
  ]);
});
