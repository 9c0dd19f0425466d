const { checkAndroidPermissions, checkSkAdNetwork, checkUsageTexts } = require('./phone-builds');
const SK_AD_NETWORK_ITEMS = require('../plugins/skAdNetworkItems.json');

const UNWANTED = [
  'CAMERA',
  'RECORD_AUDIO',
  'READ_MEDIA_VIDEO',
  'READ_MEDIA_AUDIO',
  'ACCESS_MEDIA_LOCATION',
  'SYSTEM_ALERT_WINDOW',
];
const permission = (name, blocked) =>
  `<uses-permission android:name="android.permission.${name}"${blocked ? ' tools:node="remove"' : ''}/>`;
const manifest = (...lines) => `<manifest>\n${lines.join('\n')}\n<application/></manifest>`;

describe('the Android manifest check', () => {
  const blocked = UNWANTED.map((name) => permission(name, true));

  it('passes a manifest that blocks every unused permission and asks for photos', () => {
    expect(
      checkAndroidPermissions(manifest(...blocked, permission('READ_MEDIA_IMAGES'))),
    ).toBeNull();
  });

  it.each([
    ['requested', [...blocked.slice(1), permission('CAMERA')], 'CAMERA is requested'],
    [
      'requested beside its block',
      [...blocked, permission('RECORD_AUDIO')],
      'RECORD_AUDIO is requested',
    ],
    ['left unblocked', blocked.slice(0, -1), 'SYSTEM_ALERT_WINDOW is not blocked'],
  ])('fails a permission %s', (_, lines, problem) => {
    expect(checkAndroidPermissions(manifest(...lines))).toContain(problem);
  });
});

describe('the Info.plist checks', () => {
  const photoTexts = {
    NSPhotoLibraryUsageDescription: 'avatar',
    NSPhotoLibraryAddUsageDescription: 'save',
  };

  it.each([
    [photoTexts, null],
    [
      { ...photoTexts, NSMicrophoneUsageDescription: 'mic' },
      'unwanted: NSMicrophoneUsageDescription',
    ],
    [{ NSPhotoLibraryUsageDescription: 'avatar' }, 'missing: NSPhotoLibraryAddUsageDescription'],
  ])('only the two photo texts pass (%o)', (info, problem) => {
    expect(checkUsageTexts(info)).toBe(problem);
  });

  it('needs every published SKAdNetwork id', () => {
    const items = SK_AD_NETWORK_ITEMS.map((id) => ({ SKAdNetworkIdentifier: id }));
    expect(checkSkAdNetwork({ SKAdNetworkItems: items })).toBeNull();
    expect(checkSkAdNetwork({ SKAdNetworkItems: items.slice(1) })).toMatch(/lacks 1 id/);
    expect(checkSkAdNetwork({})).toMatch(/lacks 50 ids/);
  });
});
