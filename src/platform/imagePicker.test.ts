/*
 * Checks the document picker, the gallery, the camera permission and the photo redrawing with the
 * native libraries replaced by fakes. The functions under test are real, and so is the size lookup
 * beneath them, which reads the fake file system. The picker fakes carry no answer of their own,
 * so a case has to set one before it calls the function. The permission cases also switch the
 * platform to Android and put it back afterwards.
 */
import { Camera } from 'expo-camera';
import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import { AddFileAttach, openCamera, PickImage, redrawPhoto } from './imagePicker';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn(), launchCameraAsync: jest.fn(), CameraType: { front: 'front' } }));
jest.mock('expo-camera', () => ({ Camera: { requestCameraPermissionsAsync: jest.fn() } }));
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: { JPEG: 'jpeg' } }));
// The phone's files by address, with their sizes in bytes.
const mockFiles = new Map<string, number>([['file:///cache/b.pdf', 5]]);
// Addresses missing from the map count as files that don't exist, which makes the size lookup
// answer null.
jest.mock('expo-file-system', () => ({
  File: jest.fn((uri: string) => ({
    info: () => (mockFiles.has(uri) ? { exists: true, size: mockFiles.get(uri) } : { exists: false }),
  })),
}));

const getDocument = DocumentPicker.getDocumentAsync as jest.Mock;
const launchLibrary = ImagePicker.launchImageLibraryAsync as jest.Mock;

describe('document picker', () => {
  // The three files take the three paths of the size lookup: a.pdf keeps the picker's 2048, b.pdf
  // gets 5 from the fake file system, and c.pdf is in neither. The last two also lack a MIME type
  // and fall back to PDF.
  it('asks for PDF documents and gives every picked one, sized by the picker or else by the file itself', async () => {
    getDocument.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///cache/a.pdf', name: 'a.pdf', mimeType: 'application/pdf', size: 2048 },
        { uri: 'file:///cache/b.pdf', name: 'b.pdf' },
        { uri: 'content://gone/c.pdf', name: 'c.pdf' },
      ],
    });
    await expect(AddFileAttach()).resolves.toEqual([
      { uri: 'file:///cache/a.pdf', name: 'a.pdf', type: 'application/pdf', size: 2048 },
      { uri: 'file:///cache/b.pdf', name: 'b.pdf', type: 'application/pdf', size: 5 },
      // Neither the picker nor the file tells: no size, which the upload limit refuses.
      { uri: 'content://gone/c.pdf', name: 'c.pdf', type: 'application/pdf', size: null },
    ]);
    expect(getDocument).toHaveBeenCalledWith(expect.objectContaining({ type: 'application/pdf', multiple: true }));
  });

  // Unlike the gallery, which answers an empty record, this picker answers false, so callers have
  // to test the two differently.
  it.each([
    ['a cancel', () => getDocument.mockResolvedValue({ canceled: true, assets: null })],
    ['a failure', () => getDocument.mockRejectedValue(new Error('busy'))],
  ])('gives false after %s', async (_case, arrange) => {
    arrange();
    await expect(AddFileAttach()).resolves.toBe(false);
  });
});

describe('gallery', () => {
  it('takes one photo at quality 0.5 and names it after its file', async () => {
    // The picker's own file name and size win here, so neither the address nor the file system is
    // consulted. The exact comparison also shows that width and height are left out of the record.
    launchLibrary.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///photos/IMG_1.jpg', width: 10, height: 10, mimeType: 'image/jpeg', fileName: 'IMG_1.jpg', fileSize: 900 }],
    });
    await expect(PickImage()).resolves.toEqual({ uri: 'file:///photos/IMG_1.jpg', type: 'image/jpeg', name: 'IMG_1.jpg', size: 900 });
    expect(launchLibrary).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.5, mediaTypes: ['images'] }));
  });

  it.each([
    ['a cancel', () => launchLibrary.mockResolvedValue({ canceled: true, assets: null })],
    ['a failure', () => launchLibrary.mockRejectedValue(new Error('denied'))],
  ])('gives the empty record after %s', async (_case, arrange) => {
    arrange();
    await expect(PickImage()).resolves.toEqual({});
  });
});

describe('camera permission', () => {
  // Puts back Platform.OS and the real permission request, so that the Android setting doesn't
  // leak into later cases.
  afterEach(() => jest.restoreAllMocks());

  // The answer is a function rather than a ready promise, so the rejecting one is created only
  // when the request is made. That failure has to come out as false, not as a rejection.
  it.each<[string, boolean, () => Promise<string>]>([
    ['"OK"', true, async () => PermissionsAndroid.RESULTS.GRANTED],
    ['"Cancel"', false, async () => PermissionsAndroid.RESULTS.DENIED],
    ['a request that fails', false, async () => Promise.reject(new Error('no activity'))],
  ])('asks Android with the fixed explanation; %s answers %s', async (_case, granted, answer) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const request = jest.spyOn(PermissionsAndroid, 'request').mockImplementation(answer as never);
    await expect(openCamera()).resolves.toBe(granted);
    // openCamera passes only the title and the message; the three button labels are added by the
    // shared permission helper.
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: 'App Camera Permission',
      message: 'App needs access to your camera ',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    // On Android the camera library must not be asked as well; it serves the other platforms.
    expect(Camera.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('redrawing a photo', () => {
  function manipulatorSaving(width: number, height: number) {
    const context = {
      resize: jest.fn(),
      renderAsync: jest.fn(async () => ({ saveAsync: jest.fn(async () => ({ uri: 'file:///out.jpg', width, height })) })),
    };
    (ImageManipulator.manipulate as jest.Mock).mockReturnValue(context);
    return context;
  }

  // The scale is the smallest of 1, the width ratio and, if a height is given, the height ratio.
  // 1280/4000 gives 0.32, hence width 1280. In the box, 640/1000 is 0.64 but 320/1000 is 0.32, so
  // the width becomes 320. For the last photo 1280/640 is 2, capped at 1, and no resize is made.
  it.each([
    ['a wide photo down to the width', { width: 4000, height: 3000 }, { width: 1280 }, 1280],
    ['a photo into a box, by its tighter side', { width: 1000, height: 1000 }, { width: 640, height: 320 }, 320],
    ['never up', { width: 640, height: 480 }, { width: 1280 }, null],
  ])('scales %s', async (_case, photo, bounds, resizedTo) => {
    const context = manipulatorSaving(1, 1);
    await redrawPhoto({ uri: 'file:///in.jpg', ...photo }, bounds, 0.3);
    // Only a width is passed to the resize, which leaves the height to follow the aspect ratio.
    if (resizedTo === null) expect(context.resize).not.toHaveBeenCalled();
    else expect(context.resize).toHaveBeenCalledWith({ width: resizedTo });
  });
});
