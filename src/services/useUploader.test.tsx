/*
 * Runs the upload hook inside the app's stores against the demo back end, from a picked file to
 * the links or the stop its caller hears. A small component hands the hook's uploader out of the
 * tree, and each test signs in before it sends. Switches on the back end force the failing
 * replies, and the tests wait for the callbacks because the form is built and sent asynchronously.
 */
import { withDemoBackend, mountStores } from '../../jest/demoHarness';

import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { getLog, setSwitch } from '../../demo-backend/control';
import { DEMO_MEMBER } from '../../demo-backend/seed';
import { endpoints } from './endpoints';
import type { PickedFile } from '../platform/pickedFile';
import { storeData } from './storage';
import { useUploader, type Uploader } from './uploader';

// Jest lifts this above the imports, so the uploader already loads with the web module's
// `readFilePart`.
jest.mock('../platform/uploadPart', () => jest.requireActual('../platform/uploadPart.web'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const backend = withDemoBackend();

/**
 * The content sits in the address itself, so no file on disk is needed. `size` matches the four
 * bytes of "note", though only `admit` looks at it, not `upload`.
 */
const note: PickedFile = { uri: `data:text/plain;base64,${Buffer.from('note').toString('base64')}`, name: 'note.txt', type: 'text/plain', size: 4 };

const captured: { uploader: Uploader | null } = { uploader: null };
function Capture() {
  const uploader = useUploader();
  // Without a dependency list the effect runs after every render, so `captured` holds the latest
  // uploader.
  useEffect(() => {
    captured.uploader = uploader;
  });
  return null;
}

async function signedInUploader() {
  const stores = mountStores(<Capture />);
  let token = '';
  await act(() =>
    stores.api().postCallWithoutAuth(endpoints.AUTH.LOGIN, { Phone: DEMO_MEMBER.phone, Password: DEMO_MEMBER.password }, {}, (reply) => {
      token = String(reply.par1);
    }, false),
  );
  // Stored before the uploader is handed out, so no test's upload starts without the token in
  // storage.
  await storeData('token', token);
  return captured.uploader as Uploader;
}

function run(upload: Uploader, files: PickedFile[], loud: boolean) {
  // Returned while the upload is still under way and filled in later by the callbacks; `stopped`
  // is a count so that a second stop would show.
  const outcome = { links: null as string[] | null, stopped: 0 };
  act(() =>
    upload.upload(files, {
      loud,
      onUploaded: (links) => {
        outcome.links = links;
      },
      onStopped: () => {
        outcome.stopped += 1;
      },
    }),
  );
  return outcome;
}

describe('the uploader against the back end', () => {
  it('hands on one stored link per file, in order, sent without a hand-written boundary', async () => {
    const upload = await signedInUploader();
    const outcome = run(upload, [note, { ...note, name: 'second.txt' }], true);
    await waitFor(() => expect(outcome.links).toHaveLength(2));
    // Both files have the same content, so the name in the second link is what shows the order was
    // kept.
    expect(outcome.links?.[1]).toMatch(/second\.txt/);
    const [call] = (await getLog(backend.origin)).filter((entry) => entry.path === 'Google/UploadAsync');
    expect(call.headers.accept).toBe('application/json');
    expect(call.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('a silent upload answered with code 0 still says why, once, and goes no further', async () => {
    const upload = await signedInUploader();
    await setSwitch(backend.origin, { path: 'Google/UploadAsync', responseCode: 0, resultMessege: 'Storage is full', times: 1 });
    const outcome = run(upload, [note], false);
    await waitFor(() => expect(outcome.stopped).toBe(1));
    expect(outcome.links).toBeNull();
    // With `loud` false the uploader shows the reply's message itself; for a loud code 0 it leaves
    // that to the API client.
    expect(screen.getAllByText('Storage is full')).toHaveLength(1);
  });

  it('an upload that gets no usable reply goes no further', async () => {
    const upload = await signedInUploader();
    await setSwitch(backend.origin, { path: 'Google/UploadAsync', status: 500, times: 1 });
    const outcome = run(upload, [note], false);
    await waitFor(() => expect(outcome.stopped).toBe(1));
    expect(outcome.links).toBeNull();
  });
});
