// The phone builds: the Android and iOS bundles, and the native projects that prebuild generates,
// checked for what the stores look at. Everything happens in a copy of the project in a temporary
// folder, so the project itself is never touched. Prints one line per check and, with
// `--summary FILE`, writes {passed, failed} there.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.join(__dirname, '..');

// Permissions the app never uses: each must be blocked, so no library's manifest can bring it in.
const UNWANTED_ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.SYSTEM_ALERT_WINDOW',
];
// The only permission texts iOS may show: picking the avatar and saving a picture of the home.
const IOS_USAGE_TEXTS = ['NSPhotoLibraryAddUsageDescription', 'NSPhotoLibraryUsageDescription'];
/**
 * Must stay the same key that plugins/withoutPushEntitlement.js deletes, or the check below looks
 * for the wrong entry.
 */
const PUSH_ENTITLEMENT = 'aps-environment';
const SK_AD_NETWORK_ITEMS = require('../plugins/skAdNetworkItems.json');

// Not copied: installed or generated folders, and the test runs' own output.
const NOT_COPIED = ['node_modules', '.git', '.expo', 'android', 'ios', 'dist'].concat(
  ['.web-build', '.bench-build', '.results'].map((name) => path.join('e2e', name)),
);

function copyProject(into) {
  fs.cpSync(root, into, {
    recursive: true,
    // Paths are compared whole and relative to the root, so a nested folder that happens to be
    // called `ios` or `dist` is still copied. Refusing a folder leaves out everything inside it.
    filter: (source) => !NOT_COPIED.includes(path.relative(root, source)),
  });
  // The installed packages are linked, not copied, which saves time and space. Removing the work
  // folder at the end deletes the link and leaves the real node_modules alone.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(into, 'node_modules'), 'dir');
}

// The Expo CLI offline and without telemetry, with its own temporary folder (Metro keeps its
// transform cache there).
function expo(args, project, tmp) {
  fs.mkdirSync(tmp, { recursive: true });
  const result = spawnSync(
    process.execPath,
    [path.join(project, 'node_modules', 'expo', 'bin', 'cli'), ...args],
    {
      cwd: project,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...process.env, TMPDIR: tmp, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  // Both streams are null when the process could not be started; empty strings keep the callers'
  // text handling working.
  const stdout = result.stdout ?? '';
  // `stdout` is also returned by itself because the JSON of `expo config` is parsed from it, and
  // warnings on stderr would spoil that. `output` holds both, for failure messages.
  return { ok: result.status === 0, stdout, output: `${stdout}${result.stderr ?? ''}` };
}

const tail = (text, lines = 15) => text.trim().split('\n').slice(-lines).join('\n');
/**
 * A missing file gives null, so a check can report it as a problem instead of throwing.
 */
const read = (file) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null);

/**
 * Returns null when all is well and otherwise the text of the problem, the convention that the
 * checks here share and `check` in `main` relies on.
 */
function exportBundle(project, work, platform) {
  const out = path.join(work, `dist-${platform}`);
  const run = expo(
    ['export', '--platform', platform, '--output-dir', out],
    project,
    path.join(work, `tmp-${platform}`),
  );
  if (!run.ok) return tail(run.output);
  const bundles = path.join(out, '_expo', 'static', 'js', platform);
  // A successful exit is not enough: the export must also have left compiled Hermes bytecode
  // (.hbc) in the platform's folder.
  const hermes = fs.existsSync(bundles) && fs.readdirSync(bundles).some((f) => f.endsWith('.hbc'));
  return hermes ? null : `no Hermes bundle in ${bundles}`;
}

// Each <uses-permission> of the generated manifest: its name and whether it is a block.
function manifestPermissions(manifest) {
  // The word boundary also lets `<uses-permission-sdk-23>` tags match, so a permission requested
  // that way is seen too. A tag without `android:name` gets an undefined name, which equals none
  // of the unwanted ones.
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => ({
    name: /android:name="([^"]+)"/.exec(tag)?.[1],
    blocked: /tools:node="remove"/.test(tag),
  }));
}

function checkAndroidPermissions(manifest) {
  if (!manifest) return 'no AndroidManifest.xml';
  const declared = manifestPermissions(manifest);
  // A permission passes only if it has at least one entry and all its entries are blocks. With
  // CAMERA listed once as a block and once plainly, the result is "is requested"; with no CAMERA
  // entry at all it is "is not blocked", since a library could still add it.
  const problems = UNWANTED_ANDROID_PERMISSIONS.flatMap((name) => {
    const entries = declared.filter((entry) => entry.name === name);
    if (entries.some((entry) => !entry.blocked)) return [`${name} is requested`];
    return entries.length === 0 ? [`${name} is not blocked`] : [];
  });
  return problems.length ? problems.join('; ') : null;
}

function parsePlist(text) {
  return require('@expo/plist').default.parse(text);
}

/**
 * Looks one level below `ios` and returns the first match, so callers needn't know the name
 * prebuild gave the app's folder. `pattern` receives each folder's name, for files named after it
 * such as `Name.entitlements`.
 */
function iosFile(project, pattern) {
  const ios = path.join(project, 'ios');
  for (const folder of fs.existsSync(ios) ? fs.readdirSync(ios) : []) {
    const file = path.join(ios, folder, pattern(folder));
    if (fs.existsSync(file)) return file;
  }
  return null;
}

function checkEntitlements(file) {
  if (!file) return 'no .entitlements file';
  // The key's presence alone is the problem, whatever its value.
  return PUSH_ENTITLEMENT in parsePlist(read(file)) ? `${PUSH_ENTITLEMENT} is set` : null;
}

function checkSkAdNetwork(info) {
  const listed = new Set((info.SKAdNetworkItems ?? []).map((item) => item.SKAdNetworkIdentifier));
  // Only absent ids count; extra ones in Info.plist are accepted.
  const missing = SK_AD_NETWORK_ITEMS.filter((id) => !listed.has(id));
  return missing.length
    ? `SKAdNetworkItems lacks ${missing.length} ids (${missing[0]}, ...)`
    : null;
}

function checkUsageTexts(info) {
  const texts = Object.keys(info).filter((key) => /^NS\w+UsageDescription$/.test(key));
  const extra = texts.filter((key) => !IOS_USAGE_TEXTS.includes(key));
  const missing = IOS_USAGE_TEXTS.filter((key) => !texts.includes(key));
  // An empty list yields 0 here rather than a text, and the filter drops it.
  const problems = [
    extra.length && `unwanted: ${extra.join(', ')}`,
    missing.length && `missing: ${missing.join(', ')}`,
  ].filter(Boolean);
  return problems.length ? problems.join('; ') : null;
}

// Pictures are compared small, without their transparent margins and laid on white: a generated
// picture shows its source when the two differ by less than a tenth on average.
const COMPARE_SIZE = 24;
/**
 * As a share of the full 0 to 255 range: a mean difference of 20 levels is 0.078 and passes, 30
 * levels is 0.118 and fails.
 */
const MAX_DIFFERENCE = 0.1;

function jimp() {
  const from = path.dirname(require.resolve('@expo/image-utils'));
  return require(require.resolve('jimp-compact', { paths: [from] }));
}

// The picture without the transparent margin around it (the Android splash pads its logo).
function drawnPart(image) {
  const { width, height, data } = image.bitmap;
  // The box starts inside out, so the first drawn pixel sets all four sides, and a `right` still
  // at -1 afterwards means that nothing was drawn.
  let [left, top, right, bottom] = [width, height, -1, -1];
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // The fourth byte of each pixel is its alpha. Values up to 8 of 255 count as empty, so a
      // faint haze at the edges doesn't widen the box.
      if (data[(y * width + x) * 4 + 3] > 8) {
        [left, top] = [Math.min(left, x), Math.min(top, y)];
        [right, bottom] = [Math.max(right, x), Math.max(bottom, y)];
      }
    }
  }
  // Both edges are inclusive, hence the + 1: columns 10 to 19 are 10 wide. A wholly transparent
  // picture is returned uncropped, as there is no box to cut.
  return right < 0 ? image : image.crop(left, top, right - left + 1, bottom - top + 1);
}

async function pixels(file) {
  const image = drawnPart(await jimp().read(fs.readFileSync(file)));
  // Both sides are forced to the same length whatever the proportions, so any two pictures give
  // lists of 24 x 24 x 3 = 1728 values that can be compared index by index.
  image.resize(COMPARE_SIZE, COMPARE_SIZE);
  const { data } = image.bitmap;
  const onWhite = [];
  for (let i = 0; i < data.length; i += 4) {
    const alpha = data[i + 3] / 255;
    // Blends each colour with white by its alpha: a fully transparent pixel becomes 255 whatever
    // colour it stores, so hidden colours can't make two pictures differ.
    for (let c = 0; c < 3; c += 1) onWhite.push(data[i + c] * alpha + 255 * (1 - alpha));
  }
  return onWhite;
}

async function shows(generated, source) {
  if (!fs.existsSync(generated)) return `${path.basename(generated)} was not generated`;
  const [a, b] = await Promise.all([pixels(generated), pixels(source)]);
  // The mean over all the colour values, divided by 255: 0 for equal pictures, 1 for black against
  // white.
  const difference = a.reduce((sum, value, i) => sum + Math.abs(value - b[i]), 0) / a.length / 255;
  return difference < MAX_DIFFERENCE
    ? null
    : `${path.relative(path.dirname(path.dirname(generated)), generated)} does not show ${path.basename(source)}`;
}

// The image the app config names for a launch picture, or why there is none.
function configuredImage(project, relative, what) {
  // Gives either `file` or `problem`, never both; `checkPictures` tests `problem` before it uses
  // `file`.
  if (!relative) return { problem: `no ${what} is configured in app.config.ts` };
  const file = path.join(project, relative);
  return fs.existsSync(file) ? { file } : { problem: `${what} ${relative} does not exist` };
}

async function checkPictures(project, config) {
  const res = path.join(project, 'android', 'app', 'src', 'main', 'res');
  // Null when no iOS folder holds a catalogue; the `assets &&` entries below then become null and
  // are reported as missing.
  const assets = iosFile(project, () => 'Images.xcassets');
  // A plugin may be listed as a bare name or as a [name, options] pair; only the pair can carry
  // the splash image.
  const splashPlugin = (config.plugins ?? []).find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  );
  const pictures = [
    {
      name: 'the launcher icon reaches both native projects',
      image: configuredImage(project, config.icon, 'launcher icon'),
      generated: [
        path.join(res, 'mipmap-xxxhdpi', 'ic_launcher.webp'),
        assets && path.join(assets, 'AppIcon.appiconset', 'App-Icon-1024x1024@1x.png'),
      ],
    },
    {
      name: 'the adaptive icon reaches the Android project',
      image: configuredImage(
        project,
        config.android?.adaptiveIcon?.foregroundImage,
        'adaptive icon',
      ),
      generated: [path.join(res, 'mipmap-xxxhdpi', 'ic_launcher_foreground.webp')],
      // Matching pixels don't prove that the launcher uses the file, so the XML that ties the icon
      // together is checked as well.
      also: () =>
        /@mipmap\/ic_launcher_foreground/.test(
          read(path.join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml')) ?? '',
        )
          ? null
          : 'mipmap-anydpi-v26/ic_launcher.xml does not use the foreground',
    },
    {
      name: 'the splash reaches both native projects',
      image: configuredImage(project, splashPlugin?.[1]?.image, 'splash image'),
      generated: [
        path.join(res, 'drawable-xxxhdpi', 'splashscreen_logo.png'),
        assets && path.join(assets, 'SplashScreenLogo.imageset', 'image@3x.png'),
      ],
    },
  ];
  const results = [];
  for (const picture of pictures) {
    // The first problem ends the comparisons for a picture. A missing source must stop them,
    // because `shows` would have no file to read, and `also` runs only if everything before it
    // passed.
    let problem = picture.image.problem ?? null;
    for (const generated of picture.generated) {
      if (problem) break;
      problem = generated ? await shows(generated, picture.image.file) : 'no iOS asset catalogue';
    }
    results.push({ name: picture.name, problem: problem ?? picture.also?.() ?? null });
  }
  return results;
}

async function main() {
  const summaryAt = process.argv.indexOf('--summary');
  // indexOf gives -1 without the flag, and then no summary is written.
  const summaryFile = summaryAt > 0 ? process.argv[summaryAt + 1] : null;
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tenacor-phone-'));
  const project = path.join(work, 'project');
  const results = [];
  // Any non-empty problem text marks the check as failed; its further lines are indented under the
  // name.
  const check = (name, problem) => {
    results.push({ name, problem });
    console.log(
      `${problem ? '✗' : '✓'} ${name}${problem ? `\n  ${problem.replace(/\n/g, '\n  ')}` : ''}`,
    );
  };

  try {
    copyProject(project);
    // Each Expo run gets a temporary folder of its own, so no transform cache carries over from
    // one to the next.
    const installCheck = expo(['install', '--check'], project, path.join(work, 'tmp-install'));
    check('expo install --check passes', installCheck.ok ? null : tail(installCheck.output));
    for (const platform of ['android', 'ios']) {
      check(`the ${platform} bundle builds`, exportBundle(project, work, platform));
    }

    const prebuild = expo(['prebuild', '--no-install'], project, path.join(work, 'tmp-prebuild'));
    check('prebuild generates both native projects', prebuild.ok ? null : tail(prebuild.output));
    // The remaining checks read the generated projects; after a failed prebuild they would only
    // repeat that one failure in other words.
    if (prebuild.ok) {
      const manifest = read(
        path.join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
      );
      check(
        'the Android manifest asks for no unused permission',
        checkAndroidPermissions(manifest),
      );
      check(
        'the iOS entitlements hold no push entitlement',
        checkEntitlements(iosFile(project, (name) => `${name}.entitlements`)),
      );
      const infoFile = iosFile(project, () => 'Info.plist');
      const info = infoFile ? parsePlist(read(infoFile)) : null;
      check(
        'Info.plist lists the SKAdNetwork ids',
        info ? checkSkAdNetwork(info) : 'no Info.plist',
      );
      check(
        'Info.plist holds only the photo texts',
        info ? checkUsageTexts(info) : 'no Info.plist',
      );

      const shown = expo(['config', '--json'], project, path.join(work, 'tmp-config'));
      if (!shown.ok) check('the app config reads', tail(shown.output));
      else {
        // Anything the CLI prints before the JSON is skipped by starting at the first brace.
        const config = JSON.parse(shown.stdout.slice(shown.stdout.indexOf('{')));
        for (const { name, problem } of await checkPictures(project, config)) check(name, problem);
      }
    }
  } catch (error) {
    // An unexpected error becomes a failed check, so the totals and the summary file still come
    // out and the run ends with 1.
    check('the phone builds run', error instanceof Error ? error.stack : String(error));
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }

  const failed = results.filter((result) => result.problem).length;
  const passed = results.length - failed;
  console.log(`phone builds: ${passed} passed, ${failed} failed`);
  if (summaryFile) fs.writeFileSync(summaryFile, JSON.stringify({ passed, failed }));
  // Setting the code instead of calling `process.exit` lets pending output finish first.
  process.exitCode = failed > 0 ? 1 : 0;
}

// The guard lets the exported checks be required without starting the builds.
if (require.main === module) void main();

module.exports = {
  checkAndroidPermissions,
  checkUsageTexts,
  checkSkAdNetwork,
  manifestPermissions,
};
