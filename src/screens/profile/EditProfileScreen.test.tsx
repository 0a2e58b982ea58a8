/*
 * Drives the profile editor as a member would, against a demo back end, and checks both what the
 * screen shows and which calls reached that back end. Each test arranges the replies or settings
 * first, then opens the editor on a signed-in stack and presses its controls by their labels. The
 * image picker is mocked, so a gallery choice is whatever file the test queued. Recorded calls are
 * read afterwards to prove how many requests were sent, or that none was.
 */
import { withDemoBackend } from '../../../jest/demoHarness';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setSettings, setSwitch, type SwitchSpec } from '../../../demo-backend/control';
import { PickImage } from '../../platform/imagePicker';
import { settled } from '../../../jest/settled';
import { callsOf, currentRoute, fileOf, followDemoOrigin, mountSignedInStack, press, untilCalls } from '../requests/requestsTestKit';
import EditProfileScreen from './EditProfileScreen';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The browser's form parts: the demo back end then receives the files' bytes.
jest.mock('../../platform/uploadPart', () => jest.requireActual('../../platform/uploadPart.web'));
jest.mock('../../platform/imagePicker', () => ({ PickImage: jest.fn(), AddFileAttach: jest.fn(), openCamera: jest.fn(async () => true) }));

const backend = withDemoBackend();
followDemoOrigin(() => backend.origin);
jest.setTimeout(30_000);

const photo = fileOf('me.png', 'image/png', 'a small picture');
/**
 * Hidden elements are included so that the picture is also found while it is hidden from
 * accessibility.
 */
const shownPicture = () => (screen.getByTestId('profile-picture', { includeHiddenElements: true }).props.source as { uri?: string }).uri;

async function openEditor() {
  const stack = await mountSignedInStack({ EditProfile: EditProfileScreen }, 'EditProfile');
  // Waiting for a field of the form lets the tests press and type without racing the mount.
  await screen.findByLabelText('Short name');
  return stack;
}

async function pictureFromGallery() {
  // Queued before "Gallery" is pressed, and for one pick only: a further pick without a new queue
  // entry gets undefined from the bare mock.
  jest.mocked(PickImage).mockResolvedValueOnce(photo);
  press('Add attachments');
  press('Gallery');
  await settled();
}

describe('profile editor', () => {
  it('sends one save however often it is pressed, and a refusal the client does not explain keeps the form as typed', async () => {
    await openEditor();
    fireEvent.changeText(screen.getByLabelText('Short name'), 'Ahmed');
    // The 300 ms delay keeps the first save open while the second press lands; with an instant
    // reply the two presses might not overlap.
    await setSwitch(backend.origin, { path: 'User/UpdateProfile', responseCode: 2, resultMessege: 'Not now, please.', delayMs: 300, times: 1 });
    press('Save changes');
    press('Save changes');
    expect(await screen.findByText('Not now, please.')).toBeTruthy();
    expect(await callsOf('User/UpdateProfile')).toHaveLength(1);
    press('Try again');
    expect(screen.getByLabelText('Short name').props.value).toBe('Ahmed');
    expect(screen.getByRole('button', { name: 'Save changes' }).props.accessibilityState).toMatchObject({ disabled: false });
    expect(currentRoute()).toBe('EditProfile');
  });

  it.each<[string, Omit<SwitchSpec, 'path'>, string]>([
    ['a refusal of the silent update', { responseCode: 2, resultMessege: 'Pictures are closed today.' }, 'Pictures are closed today.'],
    ['an update that got no usable reply', { status: 500 }, 'Opps! something went wrong, kindly try again later'],
  ])('after %s shows the stored picture again and says why', async (_what, reply, message) => {
    await openEditor();
    // Read before the pick, because the new picture replaces the shown one as soon as storing
    // starts.
    const before = shownPicture();
    await setSwitch(backend.origin, { path: 'User/UpdateProfile', ...reply, times: 1 });
    await pictureFromGallery();
    expect(await screen.findByText(message)).toBeTruthy();
    await untilCalls('User/UpdateProfile', 1);
    expect(shownPicture()).toBe(before);
  });

  it('refuses a camera photo over the limit in force before any upload', async () => {
    await setSettings(backend.origin, { maxFileSize: 10 });
    await openEditor();
    press('Add attachments');
    press('Take photo');
    await waitFor(() => expect(currentRoute()).toBe('AppCameraScreen'));
    press('take and accept');
    expect(await screen.findByText(/^Can't upload this file/)).toBeTruthy();
    expect(await callsOf('Google/UploadAsync')).toEqual([]);
  });
});
