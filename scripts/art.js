// @ts-check
// Renders the artwork in art/ (SVG) into the pictures the app ships: `npm run art`.
// Each picture is one file, rendered at three times the size its screens draw it at and at least
// MIN_SIDE pixels on its short side; the screens give every picture its size in their styles, so
// the one file serves every pixel density.
const { mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { dirname, join } = require('node:path');
const { Resvg } = require('@resvg/resvg-js');
const sharp = require('sharp');

const root = join(__dirname, '..');
// The densest screens the app meets.
const DENSITY = 3;
// The short side of every picture, in pixels.
const MIN_SIDE = 192;

/**
 * @typedef {object} Picture
 * @property {string} source the SVG file in art/
 * @property {string} out the file the app requires, relative to the project
 * @property {number} width the size the screens draw it at, in points
 * @property {number} [height] defaults to the width
 * @property {boolean} [exact] rendered at width x height pixels (the launcher, splash and web icons)
 * @property {string} [background] the colour behind the drawing, for a file with no transparency
 *   (every JPEG; the launcher icon)
 *
 * @typedef {object} Animation
 * @property {string} source the SVG file in art/, with its poses in groups `pose-0`, `pose-1`, ...
 * @property {string} out
 * @property {number} width
 * @property {number} height
 * @property {{ pose: number, ms: number }[]} frames the loop, pose by pose
 */

/** @type {Picture[]} */
const PICTURES = [
  { source: 'abstiq.svg', out: 'assets/images/abstiq.png', width: 80 },
  {
    source: 'avatar5.svg',
    out: 'assets/images/avatar/avatar5.jpg',
    width: 128,
    background: '#dff7ee',
  },
  { source: 'orlan.svg', out: 'assets/images/avatar/orlan.jpg', width: 64, background: '#fde7b5' },
  { source: 'app.svg', out: 'assets/images/app.png', width: 200 },
  { source: 'buy_me_coffee.svg', out: 'assets/images/buy_me_coffee.png', width: 80 },
  {
    source: 'banner.svg',
    out: 'assets/images/announcement/banner.jpg',
    width: 480,
    height: 200,
    background: '#0b182c',
  },
  { source: 'ic_backup.svg', out: 'assets/images/ic_backup.png', width: 100 },
  { source: 'ic_diary.svg', out: 'assets/images/ic_diary.png', width: 64 },
  { source: 'share_preview.svg', out: 'assets/images/share_preview.png', width: 380, height: 387 },
  // The launcher, the splash and the browser take one large file each.
  {
    source: 'icon.svg',
    out: 'assets/images/icon.png',
    width: 1024,
    exact: true,
    background: '#0f2547',
  },
  { source: 'adaptive-icon.svg', out: 'assets/images/adaptive-icon.png', width: 1024, exact: true },
  {
    source: 'adaptive-icon-monochrome.svg',
    out: 'assets/images/adaptive-icon-monochrome.png',
    width: 1024,
    exact: true,
  },
  { source: 'splash-icon.svg', out: 'assets/images/splash-icon.png', width: 600, exact: true },
  { source: 'abstiq.svg', out: 'assets/images/favicon.png', width: 192, exact: true },
  { source: 'abstiq.svg', out: 'public/icon-192.png', width: 192, exact: true },
  { source: 'abstiq.svg', out: 'public/icon-512.png', width: 512, exact: true },
];

/** @type {Animation[]} */
const ANIMATIONS = [
  {
    source: 'dog_gym.svg',
    out: 'assets/images/dog_gym.gif',
    width: 480,
    height: 300,
    frames: [
      { pose: 0, ms: 260 },
      { pose: 1, ms: 110 },
      { pose: 2, ms: 110 },
      { pose: 3, ms: 420 },
      { pose: 2, ms: 110 },
      { pose: 1, ms: 110 },
    ],
  },
];

/**
 * The pixel size of a picture's file.
 * @param {Picture} picture
 * @returns {[number, number]}
 */
function pixelSize(picture) {
  const width = picture.width;
  const height = picture.height ?? width;
  if (picture.exact) return [width, height];
  const scale = Math.max(DENSITY, MIN_SIDE / Math.min(width, height));
  return [Math.round(width * scale), Math.round(height * scale)];
}

/** @param {string} source */
function readSource(source) {
  return readFileSync(join(root, 'art', source), 'utf8');
}

/**
 * PNG pixels of an SVG text at a width; no system fonts, so every machine draws the same.
 * @param {string} svg
 * @param {number} width
 */
function rasterize(svg, width) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  });
  return resvg.render().asPng();
}

/**
 * @param {Buffer} png
 * @param {string} out
 * @param {string} [background]
 */
function encode(png, out, background) {
  const image = sharp(png);
  if (out.endsWith('.jpg')) {
    return image
      .flatten({ background: background ?? '#ffffff' })
      .jpeg({ quality: 90, mozjpeg: true, chromaSubsampling: '4:4:4' })
      .toBuffer();
  }
  const opaque = background ? image.flatten({ background }).removeAlpha() : image;
  return opaque.png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
}

/**
 * The file of a picture, by its path relative to the project.
 * @param {Picture} picture
 * @returns {Promise<Map<string, Buffer>>}
 */
async function renderPicture(picture) {
  const png = rasterize(readSource(picture.source), pixelSize(picture)[0]);
  return new Map([[picture.out, await encode(png, picture.out, picture.background)]]);
}

/**
 * The SVG with only one pose shown.
 * @param {string} svg
 * @param {number} pose
 */
function showPose(svg, pose) {
  return svg.replace(/<g id="pose-(\d+)"/g, (group, n) =>
    Number(n) === pose ? group : `${group} display="none"`,
  );
}

/**
 * A looping GIF of the animation's frames.
 * @param {Animation} animation
 * @returns {Promise<Map<string, Buffer>>}
 */
async function renderAnimation(animation) {
  const svg = readSource(animation.source);
  const frames = animation.frames.map(({ pose }) =>
    rasterize(showPose(svg, pose), animation.width),
  );
  const gif = await sharp(frames, { join: { animated: true } })
    .gif({ loop: 0, delay: animation.frames.map(({ ms }) => ms), effort: 10, dither: 0 })
    .toBuffer();
  return new Map([[animation.out, gif]]);
}

async function renderAll() {
  const files = new Map();
  for (const picture of PICTURES)
    for (const [k, v] of await renderPicture(picture)) files.set(k, v);
  for (const animation of ANIMATIONS) {
    for (const [k, v] of await renderAnimation(animation)) files.set(k, v);
  }
  return files;
}

/**
 * Writes the rendered files into a folder (the project by default); `only` keeps the files whose
 * path holds one of its words.
 * @param {{ into?: string, only?: string[], quiet?: boolean }} [options]
 */
async function writeAll({ into = root, only = [], quiet = false } = {}) {
  const files = await renderAll();
  for (const [path, bytes] of files) {
    if (only.length > 0 && !only.some((word) => path.includes(word))) continue;
    mkdirSync(dirname(join(into, path)), { recursive: true });
    writeFileSync(join(into, path), bytes);
    if (!quiet) console.log(`${path}  ${bytes.length} bytes`);
  }
  return [...files.keys()];
}

if (require.main === module) {
  writeAll({ only: process.argv.slice(2) }).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = {
  ANIMATIONS,
  DENSITY,
  MIN_SIDE,
  PICTURES,
  pixelSize,
  rasterize,
  readSource,
  renderAll,
  renderAnimation,
  renderPicture,
  writeAll,
};
