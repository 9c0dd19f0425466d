const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const { FAMILIES, tables } = require('./subset-icons');

const root = join(__dirname, '..');

// The code points of a font's format 12 cmap subtables, the kind the subsets are written with.
function codePoints(font) {
  const { cmap } = tables(font);
  const points = new Set();
  for (let i = 0; i < cmap.readUInt16BE(2); i += 1) {
    const at = cmap.readUInt32BE(4 + i * 8 + 4);
    if (cmap.readUInt16BE(at) !== 12) continue;
    for (let g = 0; g < cmap.readUInt32BE(at + 12); g += 1) {
      const group = at + 16 + g * 12;
      for (let c = cmap.readUInt32BE(group); c <= cmap.readUInt32BE(group + 4); c += 1) {
        points.add(c);
      }
    }
  }
  return [...points].sort((a, b) => a - b);
}

it.each(FAMILIES.map((entry) => [entry.family, entry]))(
  'the %s font holds the glyphs of its list, and only those',
  (_, { names, font }) => {
    const listed = JSON.parse(readFileSync(join(root, 'src', 'ui', 'icons', names), 'utf8'));
    const held = codePoints(readFileSync(join(root, 'assets', 'fonts', font)));
    expect(held).toEqual(Object.values(listed).sort((a, b) => a - b));
  },
);
