/*
 * Drives `useAttachments` through a small component that hands each accepted file on instead of
 * keeping it. The picker module is mocked, and a stub navigation records what is dispatched. The
 * tests follow a gallery pick through the size check, and a camera photo from the pushed screen's
 * key back to `onAccepted`.
 */
import { mountStores } from '../../jest/demoHarness';

import { NavigationContext, StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { strings } from '../i18n/strings';
import { PickImage } from '../platform/imagePicker';
import type { PickedFile } from '../platform/pickedFile';
import { sendResult, type ResultKey } from '../services/screenResults';
import { useAttachments, type Attachments } from './useAttachments';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// `PickImage` has no answer of its own here; a test queues one for each pick it makes.
jest.mock('../platform/imagePicker', () => ({ PickImage: jest.fn(), AddFileAttach: jest.fn(), openCamera: jest.fn(async () => true) }));

// The limit in force before the server names its own: 15 MB.
const LIMIT = 15 * 1024 * 1024;
const picture = (name: string, size: number): PickedFile => ({ uri: `file:///${name}`, type: 'image/jpeg', name, size });

const dispatch = jest.fn();
const navigation = { dispatch } as unknown as NavigationProp<ParamListBase>;
const form: { attachments: Attachments | null } = { attachments: null };

function ProfilePicture({ onAccepted }: { onAccepted: (files: PickedFile[]) => void }) {
  const attachments = useAttachments({ onAccepted });
  // No dependency list: it runs after every render, so `form` holds the newest result of the hook.
  useEffect(() => {
    form.attachments = attachments;
  });
  return null;
}

function openForm(onAccepted: (files: PickedFile[]) => void) {
  mountStores(
    <NavigationContext.Provider value={navigation}>
      <ProfilePicture onAccepted={onAccepted} />
    </NavigationContext.Provider>,
  );
  // A getter rather than the object itself, since a render replaces the object and an old one
  // would show old `files`.
  return () => form.attachments as Attachments;
}

describe('attachments handed on at once', () => {
  it('hands on each accepted pick instead of keeping it, and refuses one above the limit', async () => {
    const onAccepted = jest.fn();
    const attachments = openForm(onAccepted);
    // The two sides of the limit: 15728641 bytes is refused, 15728640 is still accepted.
    jest.mocked(PickImage).mockResolvedValueOnce(picture('big.jpg', LIMIT + 1)).mockResolvedValueOnce(picture('face.jpg', LIMIT));
    await act(() => attachments().fromGallery());
    expect(screen.getByText(strings('files.errorlargeFile'), { exact: false })).toBeTruthy();
    await act(() => attachments().fromGallery());
    // Compares the whole call list, so it also proves that the refused file was never handed on:
    // one call, one argument, a list of one file.
    expect(onAccepted.mock.calls).toEqual([[[picture('face.jpg', LIMIT)]]]);
    expect(attachments().files).toEqual([]);
  });

  it('takes the camera screen\'s photo under the key it opened the camera with', async () => {
    const onAccepted = jest.fn();
    const attachments = openForm(onAccepted);
    await act(() => attachments().fromCamera());
    // Reads the first dispatch recorded on the shared mock, so a test that pushes a screen before
    // this one would get in its way.
    const [[action]] = dispatch.mock.calls as [[ReturnType<typeof StackActions.push>]];
    expect(action).toMatchObject({ type: 'PUSH', payload: { name: 'AppCameraScreen' } });
    const { captureKey } = action.payload.params as { captureKey: ResultKey<PickedFile> };
    // Plays the camera screen's part: the photo sent under the key goes through the same size
    // check as a gallery pick.
    act(() => {
      sendResult(captureKey, picture('photo.jpg', 1200));
    });
    expect(onAccepted).toHaveBeenCalledWith([picture('photo.jpg', 1200)]);
  });
});
