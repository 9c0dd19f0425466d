// Writes, for each icon family below, a TrueType font holding only the named glyphs, with the
// same code points, so a screen loads kilobytes instead of the whole family. Run after changing
// a list in src/ui/icons/: `node scripts/subset-icons.js`.
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..');
const vendor = join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor');
const FAMILIES = [
  {
    family: 'MaterialCommunityIcons',
    names: 'communityGlyphs.json',
    font: 'MaterialCommunityIconsFew.ttf',
  },
  { family: 'Ionicons', names: 'ioniconGlyphs.json', font: 'IoniconsFew.ttf' },
  { family: 'Feather', names: 'featherGlyphs.json', font: 'FeatherFew.ttf' },
  { family: 'Foundation', names: 'foundationGlyphs.json', font: 'FoundationFew.ttf' },
];
const KEPT_TABLES = [
  'OS/2',
  'cmap',
  'glyf',
  'head',
  'hhea',
  'hmtx',
  'loca',
  'maxp',
  'name',
  'post',
];

function tables(font) {
  const found = {};
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const at = 12 + i * 16;
    const tag = font.toString('latin1', at, at + 4);
    const offset = font.readUInt32BE(at + 8);
    found[tag] = font.subarray(offset, offset + font.readUInt32BE(at + 12));
  }
  return found;
}

function checksum(data) {
  const padded = Buffer.alloc((data.length + 3) & ~3);
  data.copy(padded);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

function subset(font, codePoints) {
  const source = tables(font);
  const longLoca = source.head.readInt16BE(50) === 1;
  const locaAt = (i) =>
    longLoca ? source.loca.readUInt32BE(i * 4) : source.loca.readUInt16BE(i * 2) * 2;
  const glyphData = (i) => source.glyf.subarray(locaAt(i), locaAt(i + 1));

  // The code point to glyph map of the format 12 or format 4 subtable.
  const glyphOf = new Map();
  const cmap = source.cmap;
  for (let i = 0; i < cmap.readUInt16BE(2); i += 1) {
    const sub = cmap.subarray(cmap.readUInt32BE(4 + i * 8 + 4));
    const format = sub.readUInt16BE(0);
    if (format === 12) {
      for (let g = 0; g < sub.readUInt32BE(12); g += 1) {
        const at = 16 + g * 12;
        const [first, last, glyph] = [0, 4, 8].map((d) => sub.readUInt32BE(at + d));
        for (let c = first; c <= last; c += 1) glyphOf.set(c, glyph + c - first);
      }
    } else if (format === 4) {
      const segments = sub.readUInt16BE(6) / 2;
      const ends = 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const ranges = deltas + segments * 2;
      for (let g = 0; g < segments; g += 1) {
        const [first, last] = [starts, ends].map((at) => sub.readUInt16BE(at + g * 2));
        const delta = sub.readInt16BE(deltas + g * 2);
        const range = sub.readUInt16BE(ranges + g * 2);
        for (let c = first; c <= last && c !== 0xffff; c += 1) {
          const at = ranges + g * 2 + range + (c - first) * 2;
          const index = range ? sub.readUInt16BE(at) : c;
          if (index !== 0 && !glyphOf.has(c)) glyphOf.set(c, (index + delta) & 0xffff);
        }
      }
    }
  }

  // Glyph 0 first, then the kept glyphs and the parts of composite ones.
  const order = [0];
  const newId = new Map([[0, 0]]);
  const keep = (glyph) => {
    if (newId.has(glyph)) return;
    newId.set(glyph, order.length);
    order.push(glyph);
    const data = glyphData(glyph);
    if (data.length === 0 || data.readInt16BE(0) >= 0) return;
    for (let at = 10, more = true; more;) {
      const flags = data.readUInt16BE(at);
      keep(data.readUInt16BE(at + 2));
      at += 4 + (flags & 1 ? 4 : 2) + (flags & 8 ? 2 : flags & 0x40 ? 4 : flags & 0x80 ? 8 : 0);
      more = (flags & 0x20) !== 0;
    }
  };
  const mapped = codePoints.map((c) => {
    const glyph = glyphOf.get(c);
    if (glyph === undefined) throw new Error(`no glyph for U+${c.toString(16)}`);
    keep(glyph);
    return [c, glyph];
  });

  const glyphs = [];
  const loca = Buffer.alloc((order.length + 1) * 4);
  let offset = 0;
  order.forEach((glyph, i) => {
    const data = Buffer.from(glyphData(glyph));
    if (data.length > 0 && data.readInt16BE(0) < 0) {
      for (let at = 10, more = true; more;) {
        const flags = data.readUInt16BE(at);
        data.writeUInt16BE(newId.get(data.readUInt16BE(at + 2)), at + 2);
        at += 4 + (flags & 1 ? 4 : 2) + (flags & 8 ? 2 : flags & 0x40 ? 4 : flags & 0x80 ? 8 : 0);
        more = (flags & 0x20) !== 0;
      }
    }
    const padded = Buffer.alloc((data.length + 3) & ~3);
    data.copy(padded);
    loca.writeUInt32BE(offset, i * 4);
    glyphs.push(padded);
    offset += padded.length;
  });
  loca.writeUInt32BE(offset, order.length * 4);

  const metricsCount = source.hhea.readUInt16BE(34);
  const hmtx = Buffer.alloc(order.length * 4);
  order.forEach((glyph, i) => {
    const full = Math.min(glyph, metricsCount - 1);
    hmtx.writeUInt16BE(source.hmtx.readUInt16BE(full * 4), i * 4);
    const lsb =
      glyph < metricsCount
        ? source.hmtx.readInt16BE(glyph * 4 + 2)
        : source.hmtx.readInt16BE(metricsCount * 4 + (glyph - metricsCount) * 2);
    hmtx.writeInt16BE(lsb, i * 4 + 2);
  });

  mapped.sort((a, b) => a[0] - b[0]);
  const sub = Buffer.alloc(16 + mapped.length * 12);
  sub.writeUInt16BE(12, 0);
  sub.writeUInt32BE(sub.length, 4);
  sub.writeUInt32BE(mapped.length, 12);
  mapped.forEach(([c, glyph], i) => {
    sub.writeUInt32BE(c, 16 + i * 12);
    sub.writeUInt32BE(c, 20 + i * 12);
    sub.writeUInt32BE(newId.get(glyph), 24 + i * 12);
  });
  const cmapHead = Buffer.alloc(4 + 2 * 8);
  cmapHead.writeUInt16BE(2, 2);
  [
    [0, 4],
    [3, 10],
  ].forEach(([platform, encoding], i) => {
    cmapHead.writeUInt16BE(platform, 4 + i * 8);
    cmapHead.writeUInt16BE(encoding, 6 + i * 8);
    cmapHead.writeUInt32BE(cmapHead.length, 8 + i * 8);
  });

  const head = Buffer.from(source.head);
  head.writeUInt32BE(0, 8);
  head.writeInt16BE(1, 50);
  const hhea = Buffer.from(source.hhea);
  hhea.writeUInt16BE(order.length, 34);
  const maxp = Buffer.from(source.maxp);
  maxp.writeUInt16BE(order.length, 4);
  const post = Buffer.from(source.post.subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);

  const built = {
    'OS/2': source['OS/2'],
    cmap: Buffer.concat([cmapHead, sub]),
    glyf: Buffer.concat(glyphs),
    head,
    hhea,
    hmtx,
    loca,
    maxp,
    name: source.name,
    post,
  };
  const count = KEPT_TABLES.length;
  const entrySelector = Math.floor(Math.log2(count));
  const directory = Buffer.alloc(12 + count * 16);
  directory.writeUInt32BE(0x00010000, 0);
  directory.writeUInt16BE(count, 4);
  directory.writeUInt16BE(2 ** entrySelector * 16, 6);
  directory.writeUInt16BE(entrySelector, 8);
  directory.writeUInt16BE(count * 16 - 2 ** entrySelector * 16, 10);
  const bodies = [];
  let at = directory.length;
  KEPT_TABLES.forEach((tag, i) => {
    const data = built[tag];
    const record = 12 + i * 16;
    directory.write(tag, record, 'latin1');
    directory.writeUInt32BE(checksum(data), record + 4);
    directory.writeUInt32BE(at, record + 8);
    directory.writeUInt32BE(data.length, record + 12);
    const padded = Buffer.alloc((data.length + 3) & ~3);
    data.copy(padded);
    bodies.push(padded);
    at += padded.length;
  });
  const out = Buffer.concat([directory, ...bodies]);
  const headAt = directory.readUInt32BE(12 + KEPT_TABLES.indexOf('head') * 16 + 8);
  out.writeUInt32BE((0xb1b0afba - checksum(out)) >>> 0, headAt + 8);
  return out;
}

function writeAll() {
  for (const { family, names: list, font: written } of FAMILIES) {
    const names = JSON.parse(readFileSync(join(root, 'src', 'ui', 'icons', list)));
    const glyphMap = JSON.parse(
      readFileSync(join(vendor, 'react-native-vector-icons', 'glyphmaps', `${family}.json`)),
    );
    const font = readFileSync(join(vendor, 'react-native-vector-icons', 'Fonts', `${family}.ttf`));
    const points = Object.keys(names).map((name) => {
      if (glyphMap[name] !== names[name])
        throw new Error(`${family} "${name}" is U+${glyphMap[name]?.toString(16)}`);
      return names[name];
    });
    const out = subset(font, points);
    writeFileSync(join(root, 'assets', 'fonts', written), out);
    console.log(`${family}: ${points.length} glyphs, ${out.length} bytes`);
  }
}

if (require.main === module) writeAll();

module.exports = { FAMILIES, tables };
