import * as MediaLibrary from 'expo-media-library/legacy';
import { createRef } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { saveHomeImage } from '@/tracking/home/saveHomeImage';
import * as ui from '@/ui';

// The saved picture of the home through the phone's seam; the capture library and the photo
// library stand in.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('expo-media-library/legacy', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  saveToLibraryAsync: jest.fn(async () => {}),
}));
jest.mock('@/ui/showAlert', () => ({
  ...jest.requireActual('@/ui/showAlert'),
  showAlert: jest.fn(),
}));

const library = jest.mocked(MediaLibrary);
const permission = (granted: boolean) =>
  ({
    granted,
    status: granted ? 'granted' : 'denied',
    canAskAgain: true,
    expires: 'never',
  }) as never;
const home = createRef<View>();

beforeEach(() => {
  jest.mocked(captureRef).mockResolvedValue('file:///cache/home.jpg');
  jest.spyOn(ui.DropDownHolder, 'alertWithType').mockResolvedValue(undefined as never);
});

afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

it('captures the home as a JPEG file and adds it to the photos', async () => {
  library.getPermissionsAsync.mockResolvedValueOnce(permission(true));
  await saveHomeImage(home);
  expect(captureRef).toHaveBeenCalledWith(home, { format: 'jpg', quality: 0.9, result: 'tmpfile' });
  expect(library.saveToLibraryAsync).toHaveBeenCalledWith('file:///cache/home.jpg');
  expect(library.requestPermissionsAsync).not.toHaveBeenCalled();
  expect(ui.DropDownHolder.alertWithType).toHaveBeenCalledWith(
    'success',
    expect.any(String),
    expect.any(String),
  );
});

it('asks for write access to photos only, and saves once it is given', async () => {
  library.getPermissionsAsync.mockResolvedValueOnce(permission(false));
  library.requestPermissionsAsync.mockResolvedValueOnce(permission(true));
  await saveHomeImage(home);
  expect(library.getPermissionsAsync).toHaveBeenCalledWith(true, ['photo']);
  expect(library.requestPermissionsAsync).toHaveBeenCalledWith(true, ['photo']);
  expect(library.saveToLibraryAsync).toHaveBeenCalledTimes(1);
});

it('saves nothing and says why when access is refused', async () => {
  library.getPermissionsAsync.mockResolvedValueOnce(permission(false));
  library.requestPermissionsAsync.mockResolvedValueOnce(permission(false));
  await saveHomeImage(home);
  expect(library.saveToLibraryAsync).not.toHaveBeenCalled();
  expect(ui.DropDownHolder.alertWithType).toHaveBeenCalledWith(
    'warn',
    'Permission',
    'You need to grant permission to save the image to the device memory',
  );
});

it.each([
  ['the capture', () => jest.mocked(captureRef).mockRejectedValueOnce(new Error('view gone'))],
  [
    'the save',
    () => {
      library.getPermissionsAsync.mockResolvedValueOnce(permission(true));
      library.saveToLibraryAsync.mockRejectedValueOnce(new Error('view gone'));
    },
  ],
])('shows the failure of %s instead of success', async (_, fail) => {
  fail();
  await saveHomeImage(home);
  expect(ui.showAlert).toHaveBeenCalledWith('Failed', 'view gone');
  expect(ui.DropDownHolder.alertWithType).not.toHaveBeenCalledWith(
    'success',
    expect.anything(),
    expect.anything(),
  );
});
