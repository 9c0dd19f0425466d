/**
 * @jest-environment node
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, sep } from 'node:path';

import sharp from 'sharp';

import appConfig from '../../app.config';
import { ANIMATIONS, DENSITY, MIN_SIDE, PICTURES, writeAll } from '../../scripts/art';
import { SHOTS, SIDE } from '../../scripts/art-screens';

const root = join(__dirname, '..', '..');

// The asset files the registry requires, relative to the project.
function registryFiles(): string[] {
  const source = readFileSync(join(__dirname, 'images.ts'), 'utf8');
  return [...source.matchAll(/require\('\.\.\/\.\.\/(assets\/[^']+)'\)/g)].map((m) => m[1]);
}

// Every picture file under assets/, relative to the project.
function assetPictures(): string[] {
  return readdirSync(join(root, 'assets'), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(png|jpe?g|gif|webp)$/i.test(file))
    .map((file) => `assets/${file.split(sep).join('/')}`)
    .sort();
}

async function decoded(file: string) {
  const { data, info } = await sharp(join(root, file))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const colours = new Set<number>();
  for (let i = 0; i < data.length; i += 4) colours.add(data.readUInt32BE(i));
  return { width: info.width, height: info.height, colours: colours.size };
}

describe('the pictures of the registry', () => {
  const files = registryFiles();

  it('are all made by the art scripts, and so is every other picture under assets/', () => {
    const made = new Set([
      ...PICTURES.map((p) => p.out),
      ...ANIMATIONS.map((a) => a.out),
      ...SHOTS.map((s) => `assets/images/${s.out}`),
    ]);
    expect(files.length).toBeGreaterThanOrEqual(12);
    expect(files.filter((file) => !made.has(file))).toEqual([]);
    // A file left over, such as a name@3x.png variant, would be bundled in place of the render.
    expect(assetPictures().filter((file) => !made.has(file))).toEqual([]);
  });

  it.each(registryFiles())('%s is a real picture, sharp on the densest screens', async (file) => {
    const { width, height, colours } = await decoded(file);
    expect(Math.min(width, height)).toBeGreaterThanOrEqual(MIN_SIDE);
    // More than a handful of colours: drawn, not a block of one colour.
    expect(colours).toBeGreaterThan(64);
    const picture = PICTURES.find((p) => p.out === file);
    if (picture) {
      // One file for every density: at least three pixels per point the screens draw, in the
      // drawn shape.
      const drawn = { width: picture.width, height: picture.height ?? picture.width };
      expect(width).toBeGreaterThanOrEqual(DENSITY * drawn.width);
      expect(height).toBeGreaterThanOrEqual(DENSITY * drawn.height);
      expect(Math.abs(width / height - drawn.width / drawn.height)).toBeLessThan(0.01);
    }
  });

  it.each(assetPictures())(`%s is at least ${MIN_SIDE} px on its short side`, async (file) => {
    const { width, height } = await decoded(file);
    expect(Math.min(width, height)).toBeGreaterThanOrEqual(MIN_SIDE);
  });

  it('hold the workout as a looping animation and the style pictures at their size', async () => {
    for (const animation of ANIMATIONS) {
      const meta = await sharp(join(root, animation.out), { animated: true }).metadata();
      expect(meta.pages).toBe(animation.frames.length);
      expect(meta.loop).toBe(0);
      expect(meta.delay).toEqual(animation.frames.map((f) => f.ms));
    }
    for (const shot of SHOTS) {
      const meta = await sharp(join(root, 'assets', 'images', shot.out)).metadata();
      expect([meta.width, meta.height]).toEqual([SIDE, SIDE]);
    }
  });
});

describe('the launcher icon, adaptive icon, splash and favicon', () => {
  const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  const splash = config.plugins?.find(
    (plugin): plugin is [string, { image: string; dark: { image: string } }] =>
      Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  )?.[1];

  it('are configured with files the art script renders', () => {
    const made = new Set(PICTURES.map((p) => `./${p.out}`));
    const files = [
      config.icon,
      config.android?.adaptiveIcon?.foregroundImage,
      config.android?.adaptiveIcon?.monochromeImage,
      splash?.image,
      splash?.dark.image,
      config.web?.favicon,
    ];
    for (const file of files) {
      expect(made.has(String(file))).toBe(true);
      expect(existsSync(join(root, String(file)))).toBe(true);
    }
  });

  it('give the launcher an opaque square icon and a foreground it can mask', async () => {
    const icon = await sharp(join(root, String(config.icon))).metadata();
    expect([icon.width, icon.height, icon.hasAlpha]).toEqual([1024, 1024, false]);
    const foreground = join(root, String(config.android?.adaptiveIcon?.foregroundImage));
    const corner = await sharp(foreground)
      .extract({ left: 0, top: 0, width: 1, height: 1 })
      .raw()
      .toBuffer();
    expect(corner[3]).toBe(0);
  });
});

describe('the rendered artwork', () => {
  let into: string;
  beforeAll(() => {
    into = mkdtempSync(join(tmpdir(), 'art-'));
  });
  afterAll(() => rmSync(into, { recursive: true, force: true }));

  it('is the same, byte for byte, as the committed files when rendered again', async () => {
    const written = await writeAll({ into, quiet: true });
    expect(written.length).toBeGreaterThan(PICTURES.length);
    const differing = written.filter(
      (file) => !readFileSync(join(into, file)).equals(readFileSync(join(root, file))),
    );
    expect(differing).toEqual([]);
  });
});
