// Local stand-in of the account service (under /account/) and the content service (under
// /content/) for tests and local runs. Data lives in memory; it listens on 127.0.0.1 only.
//
//   node stand-in/server.js --port 8080   (STORY_SECRET and GUEST_LOGIN_SALT from the environment)
const http = require('node:http');
const crypto = require('node:crypto');
const zlib = require('node:zlib');

const MAX_BODY = 1024 * 1024;
// What the stand-in remembers of the requests it saw, for the tests: enough for a whole browser
// suite running four tests at a time, each loading pictures.
const SEEN_LIMIT = 20000;
const ACCOUNT_TOKEN_TTL_MS = 60 * 60 * 1000;
const GUEST_TOKEN_TTL_MS = 7 * 24 * 60 * 60 * 1000;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const MD5_HEX = /^[0-9a-f]{32}$/;
const LANGUAGES = new Set([
  'en',
  'vi',
  'tr',
  'de',
  'hi',
  'ru',
  'fr',
  'ar',
  'bn',
  'es',
  'te',
  'pt',
  'ta',
  'id',
]);
const SHARE_TEXT_LIMIT = 500;
const NICKNAME_LIMIT = 45;
// The paths that take no guest token (the share is the only guest path).
const PUBLIC_PATHS = new Set([
  'GET api/users',
  'POST api/users',
  'POST api/users/login',
  'POST api/users/guest_login',
]);
// Query parameters each path takes; every other path takes none.
const QUERIES = {
  'GET api/users': { allowed: ['account'], required: [] },
  'DELETE api/users': { allowed: ['id'], required: ['id'] },
  'DELETE api/userBackups': { allowed: ['id'], required: ['id'] },
};
// Answers a test can ask for, once each, instead of the real one.
const FAULTS = new Set(['500-json', '500-html', 'malformed-json', 'slow', 'drop', 'null-data']);

// The texts come as a real service may send them: titles with blanks around them, a message
// opening with a line break tag, a like count as text.
const STORIES = {
  en: {
    title: '  One more day ',
    message: '<br/>Every day you hold on is a day you win.<br/>Keep going.',
    author: 'Stand-in',
  },
  vi: {
    title: 'Thêm một ngày',
    message: 'Mỗi ngày bạn giữ vững là một ngày chiến thắng.',
    author: 'Stand-in',
    like: '0',
  },
  de: {
    title: 'Noch ein Tag',
    message: 'Jeder Tag, den du durchhältst, ist ein gewonnener Tag.',
    author: 'Stand-in',
  },
};

class Refusal extends Error {
  constructor(code, message) {
    super(message);
    this.code = code;
  }
}

const md5 = (text) => crypto.createHash('md5').update(text, 'utf8').digest('hex');

function sameText(a, b) {
  if (typeof a !== 'string' || typeof b !== 'string') return false;
  const left = crypto.createHash('sha256').update(a).digest();
  const right = crypto.createHash('sha256').update(b).digest();
  return crypto.timingSafeEqual(left, right);
}

// Off the event loop, so a sign-in does not hold up other requests.
function hashPassword(passwordMD5, salt) {
  return new Promise((resolve, reject) => {
    crypto.scrypt(passwordMD5, salt, 32, (error, key) =>
      error ? reject(error) : resolve(key.toString('hex')),
    );
  });
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk) => {
      if (tooLarge) return;
      size += chunk.length;
      if (size > MAX_BODY) {
        // The rest is read and dropped, so the client gets the answer instead of a reset.
        tooLarge = true;
        chunks.length = 0;
        reject(new Refusal(413, 'The request body is too large.'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (tooLarge) return;
      const text = Buffer.concat(chunks).toString('utf8');
      if (!text) return resolve(undefined);
      try {
        resolve(JSON.parse(text));
      } catch {
        reject(new Refusal(400, 'The request body is not valid JSON.'));
      }
    });
    req.on('error', reject);
  });
}

// A small plain picture in a colour of its own for each address: the wallpapers and pictures
// the app loads from the content service, which a browser fetches without any header.
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const SIDE = 16;
function pictureFor(path) {
  const [r, g, b] = crypto.createHash('sha256').update(path).digest();
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIDE, 0);
  header.writeUInt32BE(SIDE, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(SIDE).fill([r, g, b]).flat())]);
  const pixels = zlib.deflateSync(Buffer.concat(Array(SIDE).fill(row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', pixels),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

const PICTURE = /^uploads\/[\w/-]+\.(jpe?g|png|gif|webp)$/i;

const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value) => typeof value === 'string';
const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
const characters = (text) => [...segmenter.segment(text)].length;

// A JSON record with exactly these fields (the optional ones may be left out).
function record(body, required, optional = []) {
  if (!isRecord(body)) throw new Refusal(400, 'A JSON record is required.');
  const missing = required.filter((key) => !(key in body));
  const extra = Object.keys(body).filter(
    (key) => !required.includes(key) && !optional.includes(key),
  );
  if (missing.length > 0) throw new Refusal(400, `Missing fields: ${missing.join(', ')}.`);
  if (extra.length > 0) throw new Refusal(400, `Unknown fields: ${extra.join(', ')}.`);
  return body;
}

const isTime = (value) => isText(value) && !Number.isNaN(Date.parse(value));

// The backup record of a row: the fields the app writes, of the types it writes them.
const BACKUP_FIELDS = {
  themeName: isText,
  colorScheme: (v) => ['automatic', 'light', 'dark'].includes(v),
  darkLevel: (v) => v === 'dark' || v === 'black',
  simpleMode: (v) => typeof v === 'boolean',
  listTimer: (v) =>
    Array.isArray(v) && v.length > 0 && v.every((t) => isRecord(t) && isText(t.title)),
  current: (v) => isRecord(v) && isText(v.title),
  longestPeriod: (v) => typeof v === 'number' && Number.isFinite(v),
  language: (v) => LANGUAGES.has(v),
  password: (v) => v === null || (isText(v) && /^\d{4}$/.test(v)),
  appVersion: isText,
  deviceName: isText,
  createdAt: isTime,
  isCurrent: (v) => typeof v === 'boolean',
};

function checkBackupData(text, row) {
  let data;
  try {
    data = JSON.parse(text);
  } catch {
    throw new Refusal(400, 'The backup data is not valid JSON.');
  }
  record(data, Object.keys(BACKUP_FIELDS));
  const wrong = Object.keys(BACKUP_FIELDS).filter((key) => !BACKUP_FIELDS[key](data[key]));
  if (wrong.length > 0) throw new Refusal(400, `Malformed backup fields: ${wrong.join(', ')}.`);
  if (data.isCurrent !== (row.current === 1)) {
    throw new Refusal(400, 'current does not match the backup record.');
  }
  if (data.deviceName !== row.deviceName || data.createdAt !== row.createdAt) {
    throw new Refusal(400, 'The row does not match its backup record.');
  }
}

// The shared text of a community post: the app's template around the nickname, the typed text
// and the timers.
function shareText(message) {
  const timer = '\\n\\[[^\\n]*\\]\\n(?:- [^\\n]*\\n)+';
  const template = new RegExp(
    '^>>> ### Shared #<\\{id\\}>\\n:dart:  Recognize an effort from \\*\\*"[^\\n]*"\\*\\*:\\n```fix\\n' +
      `([\\s\\S]*?)\\n\`\`\`((?: \\n:calendar_spiral: Timers: \\n\`\`\`ini(?:${timer})+\`\`\`)?)$`,
  );
  const match = template.exec(message);
  if (!match) throw new Refusal(400, 'The share does not follow the template.');
  return match[1];
}

function createState({ storySecret, guestLoginSalt, accountTokenTtlMs, guestTokenTtlMs }) {
  const state = {
    users: new Map(), // id -> { id, account, passwordHash, salt, lastActive, createdAt }
    tokens: new Map(), // token -> { kind: 'account' | 'guest', subject, expiresAt }
    backups: [], // in creation order, oldest first
    shares: [],
    stories: new Map(), // language -> story
    nextUserId: 1,
    nextBackupId: 1,
    seen: {
      requests: [],
      lastGuestLogin: null,
      guestLogins: [],
      lastShare: null,
      lastContentRequest: null,
      lastLike: null,
    },
  };

  function issueToken(kind, subject) {
    const token = crypto.randomBytes(32).toString('hex');
    const ttl = kind === 'account' ? accountTokenTtlMs : guestTokenTtlMs;
    state.tokens.set(token, { kind, subject, expiresAt: Date.now() + ttl });
    return token;
  }

  // The bearer token of a request: null without one, or the record of a valid token.
  function bearer(req) {
    const header = req.headers.authorization;
    if (!header) return null;
    const match = /^Bearer (\S+)$/.exec(header);
    if (!match) throw new Refusal(401, 'Malformed authorization.');
    const grant = state.tokens.get(match[1]);
    if (!grant) throw new Refusal(401, 'Invalid token.');
    if (grant.expiresAt <= Date.now()) {
      state.tokens.delete(match[1]);
      throw new Refusal(401, 'The token has expired.');
    }
    if (grant.kind === 'account' && !state.users.has(grant.subject)) {
      throw new Refusal(401, 'The account no longer exists.');
    }
    return grant;
  }

  function accountOf(req) {
    const grant = bearer(req);
    if (!grant) throw new Refusal(401, 'Sign in first.');
    // a valid guest token is no bad token: it only lacks the right to this path
    if (grant.kind !== 'account') throw new Refusal(403, 'This token does not open this path.');
    return state.users.get(grant.subject);
  }

  const publicUser = (user) => ({
    id: user.id,
    account: user.account,
    lastActive: user.lastActive,
    createdAt: user.createdAt,
  });

  function credentials(body) {
    const { account, passwordMD5 } = record(body, ['account', 'passwordMD5']);
    if (typeof account !== 'string' || account.length === 0 || account.length > 256) {
      throw new Refusal(400, 'The account is missing or too long.');
    }
    if (typeof passwordMD5 !== 'string' || !MD5_HEX.test(passwordMD5)) {
      throw new Refusal(400, 'The password digest is malformed.');
    }
    return { account, passwordMD5 };
  }

  const findByAccount = (account) => [...state.users.values()].find((u) => u.account === account);

  const account = {
    'POST api/users': async (req) => {
      const { account: name, passwordMD5 } = credentials(await readBody(req));
      if (findByAccount(name)) throw new Refusal(409, 'This account already exists.');
      const salt = crypto.randomBytes(16).toString('hex');
      const now = new Date().toISOString();
      const user = {
        id: state.nextUserId++,
        account: name,
        salt,
        passwordHash: await hashPassword(passwordMD5, salt),
        lastActive: now,
        createdAt: now,
      };
      state.users.set(user.id, user);
      return { status: 'success', data: { accessToken: issueToken('account', user.id) } };
    },
    'POST api/users/login': async (req) => {
      const { account: name, passwordMD5 } = credentials(await readBody(req));
      const user = findByAccount(name);
      const hash = await hashPassword(passwordMD5, user ? user.salt : 'no-such-account');
      if (!user || !sameText(user.passwordHash, hash)) {
        throw new Refusal(400, 'Wrong account or password.');
      }
      user.lastActive = new Date().toISOString();
      return {
        status: 'success',
        data: { ...publicUser(user), accessToken: issueToken('account', user.id) },
      };
    },
    'GET api/users': async (req, url) => {
      const name = url.searchParams.get('account');
      const found =
        name === null ? [] : [...state.users.values()].filter((u) => u.account === name);
      return { status: 'success', data: found.map((u) => ({ id: u.id, account: u.account })) };
    },
    'GET api/users/me': async (req) => ({ status: 'success', data: publicUser(accountOf(req)) }),
    'DELETE api/users': async (req, url) => {
      const user = accountOf(req);
      if (url.searchParams.get('id') !== String(user.id)) {
        throw new Refusal(403, 'Only the owner can delete this account.');
      }
      state.users.delete(user.id);
      state.backups = state.backups.filter((row) => row.userId !== user.id);
      for (const [token, grant] of state.tokens) {
        if (grant.kind === 'account' && grant.subject === user.id) state.tokens.delete(token);
      }
      return { status: 'success', message: 'The account has been deleted.' };
    },
    'POST api/users/guest_login': async (req) => {
      const body = record(await readBody(req), ['localId', 'device', 'signature']);
      const { localId, device, signature } = body;
      // The device text: the MAC address, the manufacturer and the local id, joined by ";".
      const wellFormed =
        typeof localId === 'string' &&
        UUID.test(localId) &&
        typeof device === 'string' &&
        device.length <= 1024 &&
        device.split(';').length === 3 &&
        device.split(';')[2] === localId &&
        typeof signature === 'string';
      const signatureValid =
        wellFormed && sameText(signature, md5(localId + device + guestLoginSalt));
      state.seen.lastGuestLogin = {
        localId: typeof localId === 'string' ? localId : null,
        device: typeof device === 'string' ? device : null,
        signatureValid,
      };
      state.seen.guestLogins.push(state.seen.lastGuestLogin);
      if (state.seen.guestLogins.length > SEEN_LIMIT) state.seen.guestLogins.shift();
      if (!wellFormed) throw new Refusal(400, 'The guest sign-in is malformed.');
      if (!signatureValid) throw new Refusal(403, 'The signature does not match.');
      return { status: 'success', data: { accessToken: issueToken('guest', localId) } };
    },
    'GET api/userBackups': async (req) => {
      const user = accountOf(req);
      // Rows with an even id carry `current` as text, as the service may send it.
      const rows = state.backups
        .filter((row) => row.userId === user.id)
        .map((row) => (row.id % 2 === 0 ? { ...row, current: String(row.current) } : row));
      return { status: 'success', data: rows };
    },
    'POST api/userBackups': async (req) => {
      const user = accountOf(req);
      const body = record(await readBody(req), [
        'userId',
        'data',
        'deviceName',
        'createdAt',
        'current',
      ]);
      const { userId, data, deviceName, createdAt, current } = body;
      if (String(userId) !== String(user.id)) {
        throw new Refusal(403, 'A backup can only be made for your own account.');
      }
      if (typeof data !== 'string') throw new Refusal(400, 'The backup data must be JSON text.');
      if (current !== 0 && current !== 1) throw new Refusal(400, 'current must be 0 or 1.');
      if (!isText(deviceName)) throw new Refusal(400, 'deviceName must be text.');
      if (!isTime(createdAt)) throw new Refusal(400, 'createdAt must be a point in time.');
      checkBackupData(data, body);
      const row = {
        id: state.nextBackupId++,
        userId: user.id,
        data,
        deviceName,
        createdAt,
        current,
      };
      state.backups.push(row);
      return { status: 'success', data: row };
    },
    'DELETE api/userBackups': async (req, url) => {
      const user = accountOf(req);
      const id = url.searchParams.get('id');
      const row = state.backups.find((r) => String(r.id) === id);
      if (!row) throw new Refusal(404, 'No such backup.');
      if (row.userId !== user.id) throw new Refusal(403, 'Only the owner can delete this backup.');
      state.backups = state.backups.filter((r) => r !== row);
      return { status: 'success', message: 'The backup has been deleted.' };
    },
    'POST api/userCheers': async (req) => {
      const grant = bearer(req);
      if (!grant) throw new Refusal(401, 'Sign in first.');
      const body = record(await readBody(req), ['message', 'nickname'], ['userId']);
      const { message, nickname, userId } = body;
      if (!isText(nickname) || characters(nickname) < 1 || characters(nickname) > NICKNAME_LIMIT) {
        throw new Refusal(400, `The nickname must hold 1 to ${NICKNAME_LIMIT} characters.`);
      }
      if (!isText(message)) throw new Refusal(400, 'The message must be text.');
      const text = shareText(message);
      const shown = characters(text.replace(/\u200B/g, ''));
      if (shown < 1 || shown > SHARE_TEXT_LIMIT) {
        throw new Refusal(400, `The shared text must hold 1 to ${SHARE_TEXT_LIMIT} characters.`);
      }
      if (
        userId !== undefined &&
        !(grant.kind === 'account' && String(userId) === String(grant.subject))
      ) {
        throw new Refusal(403, 'A share can only name your own account.');
      }
      if (grant.kind === 'account' && userId === undefined) {
        throw new Refusal(400, 'A share with an account names the account.');
      }
      const share = { message, nickname, userId, at: new Date().toISOString() };
      state.shares.push(share);
      state.seen.lastShare = { body: { message, nickname, userId }, auth: grant.kind };
      return { status: 'success', message: 'Your share has been received.' };
    },
  };

  function storyFor(language) {
    if (!state.stories.has(language)) {
      const text = STORIES[language] ?? STORIES.en;
      const now = new Date();
      state.stories.set(language, {
        id: state.stories.size + 1,
        year: now.getFullYear(),
        monthOfYear: now.getMonth() + 1,
        dayOfMonth: now.getDate(),
        like: 0,
        ...text,
      });
    }
    return state.stories.get(language);
  }

  const content = {
    'GET api/story-list/today': async (req) => {
      const language = req.headers['accept-language'];
      return { status: 'SUCCESS', data: storyFor(STORIES[language] ? language : 'en') };
    },
    'POST api/story-list/like': async (req) => {
      const body = await readBody(req);
      const id = isRecord(body) ? body.id : undefined;
      state.seen.lastLike = { id: id ?? null };
      record(body, ['id']);
      const story = [...state.stories.values()].find((s) => String(s.id) === String(id));
      if (!story) throw new Refusal(404, 'No such story.');
      story.like = typeof story.like === 'string' ? String(Number(story.like) + 1) : story.like + 1;
      return { status: 'SUCCESS', data: { id: story.id, like: story.like } };
    },
  };

  function checkContentRequest(req, path) {
    const secretValid = sameText(req.headers['story-secret'], storySecret);
    state.seen.lastContentRequest = {
      path,
      acceptLanguage: req.headers['accept-language'] ?? null,
      secretValid,
    };
    if (!secretValid) throw new Refusal(403, 'This client is not vouched for.');
    if (req.headers.authorization) throw new Refusal(400, 'The content service takes no token.');
    if (!LANGUAGES.has(req.headers['accept-language'])) {
      throw new Refusal(400, 'Accept-Language must name one of the app languages.');
    }
  }

  // A guest token opens only the share; on the other public paths it has no place.
  function checkPublicPath(req, route) {
    if (!PUBLIC_PATHS.has(route)) return;
    const match = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '');
    if (match && state.tokens.get(match[1])?.kind === 'guest') {
      throw new Refusal(400, 'This path takes no guest token.');
    }
  }

  return { state, account, content, checkContentRequest, checkPublicPath };
}

const CORS_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Authorization, Accept-Language, story-secret',
  'Access-Control-Max-Age': '600',
};

function send(req, res, code, body) {
  const headers = { ...CORS_HEADERS, 'Access-Control-Allow-Origin': req.headers.origin ?? '*' };
  if (req.headers.origin) headers.Vary = 'Origin';
  if (body === undefined) {
    res.writeHead(code, headers).end();
    return;
  }
  headers['Content-Type'] = 'application/json; charset=utf-8';
  res.writeHead(code, headers).end(JSON.stringify(body));
}

// GET and DELETE carry no body; each path takes only its own query parameters.
function checkRequestShape(req, url, route) {
  if (req.method === 'GET' || req.method === 'DELETE') {
    const length = req.headers['content-length'];
    if (
      req.headers['content-type'] ||
      (length && length !== '0') ||
      req.headers['transfer-encoding']
    ) {
      throw new Refusal(400, 'A GET or DELETE request carries no body.');
    }
  }
  if (req.method === 'POST' && !/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
    throw new Refusal(415, 'A POST carries a JSON body.');
  }
  const { allowed, required } = QUERIES[route] ?? { allowed: [], required: [] };
  const keys = [...url.searchParams.keys()];
  if (keys.some((key) => !allowed.includes(key)) || new Set(keys).size !== keys.length) {
    throw new Refusal(400, 'Unexpected query parameters.');
  }
  if (required.some((key) => !keys.includes(key)))
    throw new Refusal(400, 'Missing query parameters.');
}

// Sends an injected fault's answer; true when nothing more is to be sent. A slow answer
// only waits, then the request goes on as usual.
async function answerFault(req, res, { kind, delayMs }) {
  const headers = { 'Access-Control-Allow-Origin': req.headers.origin ?? '*' };
  switch (kind) {
    case '500-json':
      send(req, res, 500, { status: 'failure', message: 'The service is having a rest.' });
      return true;
    case '500-html':
      res.writeHead(500, { ...headers, 'Content-Type': 'text/html' }).end('<h1>Server Error</h1>');
      return true;
    case 'malformed-json':
      res
        .writeHead(200, { ...headers, 'Content-Type': 'application/json' })
        .end('{"status":"success","data":');
      return true;
    case 'drop':
      req.socket.destroy();
      return true;
    case 'slow':
      await new Promise((resolve) => setTimeout(resolve, delayMs));
      return false;
    default:
      return false;
  }
}

function startServices({
  port = 0,
  storySecret,
  guestLoginSalt,
  accountTokenTtlMs = ACCOUNT_TOKEN_TTL_MS,
  guestTokenTtlMs = GUEST_TOKEN_TTL_MS,
} = {}) {
  if (!storySecret || !guestLoginSalt) {
    return Promise.reject(new Error('storySecret and guestLoginSalt are required'));
  }
  const { state, account, content, checkContentRequest, checkPublicPath } = createState({
    storySecret,
    guestLoginSalt,
    accountTokenTtlMs,
    guestTokenTtlMs,
  });
  const { seen } = state;
  const faults = [];
  // The next request to `path` (and `method`, when given) gets the fault `kind` instead.
  function fault({ method, path, kind, delayMs = 1000 }) {
    if (!FAULTS.has(kind)) throw new Error(`unknown fault ${kind}`);
    faults.push({ method, path, kind, delayMs });
  }
  function takeFault(method, path) {
    const at = faults.findIndex((f) => f.path === path && (!f.method || f.method === method));
    return at === -1 ? null : faults.splice(at, 1)[0];
  }

  const server = http.createServer(async (req, res) => {
    let url;
    try {
      url = new URL(req.url, 'http://127.0.0.1');
    } catch {
      send(req, res, 400, { status: 'failure', message: 'Bad address.' });
      return;
    }
    if (req.method === 'OPTIONS') {
      send(req, res, 204);
      return;
    }
    if (req.method === 'GET' && url.pathname === '/stand-in/seen') {
      send(req, res, 200, seen);
      return;
    }
    if (req.method === 'POST' && url.pathname === '/stand-in/faults') {
      try {
        fault(await readBody(req));
        send(req, res, 204);
      } catch (error) {
        send(req, res, 400, { status: 'failure', message: error.message });
      }
      return;
    }
    const prefix = url.pathname.startsWith('/account/')
      ? 'account'
      : url.pathname.startsWith('/content/')
        ? 'content'
        : null;
    const path = prefix ? url.pathname.slice(prefix.length + 2) : url.pathname;
    seen.requests.push({
      method: req.method,
      service: prefix,
      path,
      authorization: req.headers.authorization ? 'bearer' : null,
    });
    if (seen.requests.length > SEEN_LIMIT) seen.requests.shift();
    if (req.method === 'GET' && prefix === 'content' && PICTURE.test(path)) {
      res
        .writeHead(200, {
          'Access-Control-Allow-Origin': '*',
          'Content-Type': 'image/png',
          'Cache-Control': 'max-age=3600',
        })
        .end(pictureFor(path));
      return;
    }
    const routes = prefix === 'account' ? account : prefix === 'content' ? content : {};
    const route = `${req.method} ${path}`;
    const handler = routes[route];
    const injected = prefix ? takeFault(req.method, path) : null;
    if (injected && (await answerFault(req, res, injected))) return;
    try {
      if (prefix === 'content') checkContentRequest(req, path);
      if (!handler) throw new Refusal(404, 'Not found.');
      checkRequestShape(req, url, route);
      checkPublicPath(req, route);
      const answer = await handler(req, url);
      if (injected?.kind === 'null-data') answer.data = null;
      send(req, res, 200, answer);
    } catch (error) {
      // A body left unread would spoil the next request on the same connection.
      if (!req.complete) {
        await new Promise((done) => {
          req.on('end', done).on('error', done).resume();
        });
      }
      if (error instanceof Refusal) {
        send(req, res, error.code, { status: 'failure', message: error.message });
      } else {
        console.error('stand-in failure', error);
        send(req, res, 500, { status: 'failure', message: 'Internal error.' });
      }
    }
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const bound = server.address().port;
      resolve({
        port: bound,
        url: `http://127.0.0.1:${bound}`,
        seen,
        fault,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}

function portFromArgs(argv) {
  const at = argv.indexOf('--port');
  if (at === -1) return 0;
  const port = Number(argv[at + 1]);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--port needs a number');
  return port;
}

if (require.main === module) {
  const storySecret = process.env.STORY_SECRET;
  const guestLoginSalt = process.env.GUEST_LOGIN_SALT;
  if (!storySecret || !guestLoginSalt) {
    console.error('STORY_SECRET and GUEST_LOGIN_SALT must be set');
    process.exit(1);
  }
  startServices({
    port: portFromArgs(process.argv),
    storySecret,
    guestLoginSalt,
  }).then(
    ({ url, close }) => {
      console.log(`account service: ${url}/account/`);
      console.log(`content service: ${url}/content/`);
      const stop = () => close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}

module.exports = { startServices };
