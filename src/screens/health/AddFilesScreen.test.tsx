/*
 * Exercises the medical file form against the demo back end: how it reads labels, what it does
 * when an upload fails, and how an edit swaps its file. Each test may set a switch that spoils one
 * reply, opens the form with openForm, presses through it, and then checks both the screen and the
 * calls the back end logged. Only the file picker is fully faked, so uploads and saves really
 * travel to the demo server.
 */
import { withDemoBackend } from '../../../jest/demoHarness';
import { settled } from '../../../jest/settled';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setSwitch, type SwitchSpec } from '../../../demo-backend/control';
import { FILE_IDS } from '../../../demo-backend/seed/files';
import type { LoggedMultipart } from '../../../demo-backend/types';
import { strings } from '../../i18n/strings';
import { pickAnyFile } from '../../platform/filePicker';
import { callsOf, fileOf, followDemoOrigin, mountSignedInStack, press, untilCalls } from '../requests/requestsTestKit';
import AddFilesScreen from './AddFilesScreen';
import type { MedicalFile } from './fileRecords';

// Jest lifts these mocks above the imports, so the form under test is loaded with them in place.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// The rest of the font module stays real; only isLoaded is answered with true, so no test has to
// wait for a font.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The browser's form parts: the demo back end then receives the files' bytes.
jest.mock('../../platform/uploadPart', () => jest.requireActual('../../platform/uploadPart.web'));
jest.mock('../../platform/filePicker', () => ({ pickAnyFile: jest.fn() }));

const backend = withDemoBackend();
// The origin is passed as a function so that it is read when needed, not while this module is
// still loading.
followDemoOrigin(() => backend.origin);
// Thirty seconds for each test, since they wait on real requests to the demo server.
jest.setTimeout(30_000);

const LABELS = 'Files/GetUserLabels';
const UPLOAD = 'Google/UploadAsync';
const ADD_FILE = 'Files/AddFile';
const pick = pickAnyFile as jest.Mock;
const scan = fileOf('knee-scan.png', 'image/png', 'a picture of a knee');

/** The holder's lab result as the files list sends it. */
function labResult(origin: string): MedicalFile {
  return {
    UserDocId: FILE_IDS.files.labResult,
    DocTitle: 'cbc-results.pdf',
    description: 'Complete blood count',
    date: '2025-03-01T09:30:00.000Z',
    isOffline: 1,
    DocType: 2,
    AttachmentLink: `${origin}/files/uploads/seed-file-6101/cbc-results.pdf?alt=media&size=10&mimiType=application/pdf`,
    MimeType: 'application/pdf',
    labelId: FILE_IDS.labels.labResults,
    labelName: 'Lab results',
    labelColor: '#0B5F97',
  };
}

/**
 * A null record opens the form for adding, a record opens it for editing. It returns only after
 * the label request has been logged and things have settled, so a test starts with the reply
 * already handled.
 */
async function openForm(fileData: MedicalFile | null) {
  await mountSignedInStack({ AddFiles: AddFilesScreen }, 'AddFiles', { fileData });
  await untilCalls(LABELS, 1);
  await settled();
}

async function attach(file = scan) {
  // The file is queued for one picker call only and must be set before the press. The wait is
  // needed because the picker answers through a promise, and the name shows only once the form has
  // taken the file.
  pick.mockResolvedValueOnce(file);
  press(strings('files.attach'));
  await waitFor(() => expect(screen.getByText(file.name)).toBeTruthy());
}

describe('the file form', () => {
  it.each([
    ['adding, quietly', null, false],
    ['editing, loudly', 'edit', true],
  ] as const)('reads the document labels %s', async (_what, edit, popup) => {
    // Set before the form opens, because the labels are requested as soon as it gains focus.
    await setSwitch(backend.origin, { path: LABELS, responseCode: 0, resultMessege: 'Labels are resting', times: 1 });
    await openForm(edit ? labResult(backend.origin) : null);
    // The form passes its DOCUMENT_LABEL constant, and this pins the number that reaches the
    // server.
    expect((await callsOf(LABELS))[0].body).toMatchObject({ labelType: 7 });
    // One comparison covers both rows: the refusal's text must be on screen when editing and
    // absent when adding.
    expect(screen.queryByText('Labels are resting') !== null).toBe(popup);
  });

  // Success needs code 1 and exactly one link for the one file sent. The rows break this with two
  // links, no link, a refusal, and a bare 502.
  it.each([
    ['code 1 with two links', { responseCode: 1, data: ['https://a.example/1', 'https://a.example/2'] }],
    ['code 1 without a link', { responseCode: 1, data: [] }],
    ['code 0', { responseCode: 0, resultMessege: 'The store is full' }],
    ['no reply the client can read', { status: 502 }],
  ] as [string, Omit<SwitchSpec, 'path'>][])('stores nothing after an upload answered with %s, and takes a new press', async (_what, reply) => {
    await openForm(null);
    fireEvent.changeText(screen.getByLabelText(strings('files.description')), 'Knee scan');
    await attach();
    await setSwitch(backend.origin, { path: UPLOAD, times: 1, ...reply });
    press(strings('Common.add'));
    await untilCalls(UPLOAD, 1);
    // Settling first gives a mistaken save the time to be logged; without it the count of zero
    // could pass too early.
    await settled();
    expect(await callsOf(ADD_FILE)).toHaveLength(0);
    press('Try again');

    // The form kept everything; the next press uploads again and stores the file.
    expect(screen.getByDisplayValue('Knee scan')).toBeTruthy();
    press(strings('Common.add'));
    await waitFor(() => expect(screen.getByText('The file has been added.')).toBeTruthy());
    // Two uploads are the spoiled one and the repeat, while a single stored file shows that the
    // first press left nothing behind.
    expect(await callsOf(UPLOAD)).toHaveLength(2);
    expect(await callsOf(ADD_FILE)).toHaveLength(1);
  });

  it('replaces the file of an edit with a new upload, its link and its type', async () => {
    await openForm(labResult(backend.origin));
    // The form is filled only when the labels arrive, so the new file is attached after the stored
    // description can be seen.
    await waitFor(() => expect(screen.getByDisplayValue('Complete blood count')).toBeTruthy());
    await attach();
    press(strings('Common.save'));
    await waitFor(() => expect(screen.getByText('The file has been saved.')).toBeTruthy());
    const [upload] = await callsOf(UPLOAD);
    expect((upload.body as LoggedMultipart).files).toEqual([expect.objectContaining({ filename: 'knee-scan.png', type: 'image/png' })]);
    const [edit] = await callsOf(ADD_FILE);
    // The same DocumentID makes this a change to the existing file. The title follows the new
    // file's name, while the description and type keep their loaded values.
    expect(edit.body).toMatchObject({ DocumentID: FILE_IDS.files.labResult, Title: 'knee-scan.png', Description: 'Complete blood count', DocType: 2 });
    // The attachment travels as JSON text inside the body, so it has to be parsed before its link
    // can be checked.
    const [attachment] = JSON.parse((edit.body as { Attachment: string }).Attachment) as { AttachUrl: string; MimeType: string }[];
    // The folder and the size are matched loosely because the store decides them; the file name
    // and the type must be those of the new picture.
    expect(attachment.AttachUrl).toMatch(/\/files\/uploads\/\w+\/knee-scan\.png\?alt=media&size=\d+&mimiType=image\/png$/);
    expect(attachment.MimeType).toBe('image/png');
  });
});
