/**
 * @jest-environment node
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import sharp from 'sharp';

import appConfig from '../../app.config';
import { ANIMATIONS, DENSITIES, fileAt, PICTURES, writeAll } from '../../scripts/art';
import { SHOTS, SIDE } from '../../scripts/art-screens';

const root = join(__dirname, '..', '..');

// The asset files the registry requires, relative to the project.
function registryFiles(): string[] {
  const source = readFileSync(join(__dirname, 'images.ts'), 'utf8');
  return [...source.matchAll(/require\('\.\.\/\.\.\/(assets\/[^']+)'\)/g)].map((m) => m[1]);
}

// The densities a picture is rendered at, lowest first.
function scalesOf(file: string): number[] {
  const picture = PICTURES.find((p) => p.out === file);
  return picture ? (picture.scales ?? DENSITIES) : [1];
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

  it('are all made by the art scripts', () => {
    const made = new Set([
      ...PICTURES.map((p) => p.out),
      ...ANIMATIONS.map((a) => a.out),
      ...SHOTS.map((s) => `assets/images/${s.out}`),
    ]);
    expect(files.length).toBeGreaterThanOrEqual(12);
    expect(files.filter((file) => !made.has(file))).toEqual([]);
  });

  it.each(registryFiles())('%s is a real picture at every density it is drawn at', async (file) => {
    const scales = scalesOf(file);
    const sizes = await Promise.all(scales.map((scale) => decoded(fileAt(file, scale))));
    const picture = PICTURES.find((p) => p.out === file);
    if (picture) {
      // Drawn at the size the screens show it.
      expect([sizes[0].width, sizes[0].height]).toEqual([
        picture.width,
        picture.height ?? picture.width,
      ]);
    }
    const largest = sizes[sizes.length - 1];
    expect(Math.min(largest.width, largest.height)).toBeGreaterThanOrEqual(192);
    for (const [i, size] of sizes.entries()) {
      // More than a handful of colours: drawn, not a block of one colour.
      expect(size.colours).toBeGreaterThan(64);
      expect(size.width).toBe(sizes[0].width * scales[i]);
      expect(size.height).toBe(sizes[0].height * scales[i]);
    }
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
