const {
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
  mkdirSync,
} = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const vm = require('node:vm');

const { splitEntry, splitSource } = require('./split-entry');

const FOLDER = '/_expo/static/js/web/';
const ENTRY = 'index-0123456789abcdef0123456789abcdef.js';
const mod = (id, body) => `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`;
// Three modules of about 40 characters, then the lines that run the entry.
const SOURCE = [
  mod(0, 'e.a=1'),
  mod(1, 'e.b=r(0).a+1'),
  mod(2, 'g.out=r(1).b+"\\n__d("'),
  '__r(2);',
].join('\n');

const run = (scripts) => {
  const factories = new Map();
  const cache = new Map();
  const context = { out: undefined };
  context.__d = (factory, id) => factories.set(id, factory);
  context.__r = function require(id) {
    if (!cache.has(id)) {
      const exports = {};
      cache.set(id, exports);
      factories.get(id)(context, require, null, null, { exports }, exports, []);
    }
    return cache.get(id);
  };
  vm.createContext(context);
  for (const script of scripts) vm.runInContext(script, context);
  return context.out;
};

describe('splitSource', () => {
  it.each([
    ['one part when it fits', 10_000, 1],
    ['two parts', Math.ceil(SOURCE.length / 2), 2],
    ['a part per module at most', 10, 3],
  ])('%s', (_name, partBytes, count) => {
    const parts = splitSource(SOURCE, partBytes);
    expect(parts).toHaveLength(count);
    expect(parts.join('')).toBe(SOURCE);
    for (const part of parts) expect(part.startsWith('__d(')).toBe(true);
    expect(run(parts)).toBe('2\n__d(');
  });
});

describe('splitEntry', () => {
  let dir;
  const page = (scripts) =>
    `<html><body><div id="root"></div>${scripts.map((s) => `<script src="${FOLDER}${s}" defer></script>`).join('')}</body></html>`;
  const write = (files) => {
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, FOLDER, name), text);
  };
  const scriptsOf = (html) => [...html.matchAll(/<script src="([^"]+)" defer>/g)].map((m) => m[1]);

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'split-entry-'));
    mkdirSync(join(dir, FOLDER), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('loads the parts in order after the scripts before the entry, in place of the entry', () => {
    write({ 'runtime-1.js': '', [ENTRY]: SOURCE });
    writeFileSync(join(dir, 'index.html'), page(['runtime-1.js', ENTRY]));

    expect(splitEntry(dir, 10)).toBe(3);

    const scripts = scriptsOf(readFileSync(join(dir, 'index.html'), 'utf8'));
    expect(scripts[0]).toBe(`${FOLDER}runtime-1.js`);
    expect(scripts).toHaveLength(4);
    const texts = scripts.slice(1).map((src) => {
      expect(src).toMatch(/\/index-[0-9a-f]{32}\.js$/);
      return readFileSync(join(dir, src), 'utf8');
    });
    expect(texts.join('')).toBe(SOURCE);
    expect(run(texts)).toBe('2\n__d(');
    expect(readdirSync(join(dir, FOLDER))).not.toContain(ENTRY);
  });

  it('leaves a build with source maps whole', () => {
    write({ [ENTRY]: SOURCE, [`${ENTRY}.map`]: '{}' });
    const html = page([ENTRY]);
    writeFileSync(join(dir, 'index.html'), html);

    expect(splitEntry(dir, 10)).toBe(1);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(html);
  });

  it('fails when the page has no entry script', () => {
    writeFileSync(join(dir, 'index.html'), page(['other.js']));
    expect(() => splitEntry(dir)).toThrow('entry script');
  });
});
