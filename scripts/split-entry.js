// Splits the web build's entry script into parts at module boundaries. The browser compiles each
// script it loads on a background thread of its own, so parts are compiled side by side, where
// the whole was compiled on one thread while the page waited. The page loads the parts in order,
// deferred as the whole was, so the modules are defined in the same order and the entry runs
// last, as before.
const { createHash } = require('node:crypto');
const { existsSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const PART_BYTES = 384 * 1024;
const ENTRY_TAG =
  /<script src="(\/_expo\/static\/js\/web\/)(index-[0-9a-f]+)\.js" defer><\/script>/;

// The source in parts of about `partBytes`, each cut before a module's definition.
function splitSource(source, partBytes = PART_BYTES) {
  const count = Math.ceil(source.length / partBytes);
  if (count < 2) return [source];
  const target = source.length / count;
  const parts = [];
  let start = 0;
  let at = source.indexOf('\n__d(');
  while (at >= 0 && parts.length < count - 1) {
    if (at + 1 - start >= target) {
      parts.push(source.slice(start, at + 1));
      start = at + 1;
    }
    at = source.indexOf('\n__d(', at + 1);
  }
  parts.push(source.slice(start));
  return parts;
}

// Splits the entry of the export in `outDir` and points its page at the parts. A build with
// source maps is left whole: the map describes the one file.
function splitEntry(outDir, partBytes = PART_BYTES) {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const tag = html.match(ENTRY_TAG);
  if (!tag) throw new Error('the entry script was not found in the page');
  const [, folder, name] = tag;
  const file = join(outDir, folder, `${name}.js`);
  if (existsSync(`${file}.map`)) return 1;
  const parts = splitSource(readFileSync(file, 'utf8'), partBytes);
  if (parts.length < 2) return 1;
  const tags = parts.map((part) => {
    const partName = `index-${createHash('md5').update(part).digest('hex')}.js`;
    writeFileSync(join(outDir, folder, partName), part);
    return `<script src="${folder}${partName}" defer></script>`;
  });
  rmSync(file);
  writeFileSync(page, html.replace(tag[0], tags.join('')));
  return parts.length;
}

module.exports = { splitEntry, splitSource };
