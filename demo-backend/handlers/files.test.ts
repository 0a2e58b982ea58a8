/** @jest-environment node */

import { DEMO_FAMILY, DEMO_MEMBER } from '../seed';
import { FILE_IDS, FOREIGN_FILE_LINK } from '../seed/files';
import type { MedicalFile, UserLabel } from '../types';
import { freshDemoState, post as postAs, tokens } from './handlerTestKit';

/**
 * The kit's beforeEach is registered by this call, and Jest runs such hooks in the order they were
 * registered. It must therefore stand above the hook below, which opens a session on the state
 * built for the coming test.
 */
const state = freshDemoState();
let holder: string;
let spouse: string;

// Tokens belong to one state, so they are taken again for each test; a token kept from the test
// before would name a session the new state never opened.
beforeEach(() => {
  ({ holder, spouse } = tokens());
});

/**
 * A default parameter is worked out at each call, so `holder` here is the token of the running
 * test and not the undefined value of load time.
 */
const post = (path: string, body: Record<string, unknown>, token = holder) => postAs(path, body, token);

const labelIds = (body: Record<string, unknown>, token = holder) =>
  (post('Files/GetUserLabels', body, token).reply.data as UserLabel[]).map((label) => label.LABEL_ID);
const files = (token = holder) => post('Files/GetUserFiles', {}, token).reply.data as MedicalFile[];

/** An upload of the member's, as "Google/UploadAsync" would have stored it. */
function uploaded(ownerId: number = DEMO_MEMBER.userId): string {
  // The upload goes into the current test's state, so this may be called only while a test runs,
  // never while a table of cases is being built.
  return state().fileLink(state().storeUpload(ownerId, 'eye.pdf', 'application/pdf', Buffer.from('%PDF-1.4')));
}

/**
 * A body that passes the checks once `link` is an upload of the caller. `extra` is spread last, so
 * a test can spoil one field or add a DocumentID and leave the rest valid.
 */
const fileBody = (link: string, extra: Record<string, unknown> = {}) => ({
  LabelID: FILE_IDS.labels.prescriptions,
  Title: 'eye.pdf',
  Description: 'Eye test',
  Attachment: JSON.stringify([{ AttachUrl: link, MimeType: 'application/pdf' }]),
  IsOffline: false,
  DocType: 6,
  ...extra,
});

describe('the labels of the demo back end', () => {
  it('filter by type when asked, and belong to their member', () => {
    const { labResults, prescriptions, cardiology, followUp } = FILE_IDS.labels;
    expect(labelIds({})).toEqual([labResults, prescriptions, cardiology, followUp]);
    // The type may come as a number or as text: 7 here and '8' on the next line both filter, while
    // 9 is answered with status 400.
    expect(labelIds({ labelType: 7 })).toEqual([labResults, prescriptions]);
    expect(labelIds({ labelType: '8' })).toEqual([cardiology, followUp]);
    expect(labelIds({}, spouse)).toEqual([]);
    expect(post('Files/GetUserLabels', { labelType: 9 }).status).toBe(400);
  });

  it('add a label from either form, and change one without changing its type', () => {
    // This form has capitalised names and no id, so it adds. The spouse starts without labels,
    // which lets the next check compare her whole list, with the blanks around "Dental" gone.
    const added = post('Files/AddLabel', { Color: '#D3D3D3', LabelName: ' Dental ', LabelType: 7 }, spouse).reply;
    expect(added.responseCode).toBe(1);
    const id = (added.data as { labelID: number }).labelID;
    expect(post('Files/GetUserLabels', {}, spouse).reply.data).toEqual([{ LABEL_ID: id, LABEL_NAME: 'Dental', LABEL_COLOR: '#D3D3D3', LABEL_TYPE_ID: 7 }]);

    const cardiology = FILE_IDS.labels.cardiology;
    expect(post('Files/AddLabel', { labelID: cardiology, labelType: 8, color: '#1AD5AD', labelName: 'Heart' }).reply).toMatchObject({ responseCode: 1, data: { labelID: cardiology } });
    // The label has type 8, so sending 7 is refused with code 0 although name and colour are
    // valid.
    expect(post('Files/AddLabel', { labelID: cardiology, labelType: 7, color: '#1AD5AD', labelName: 'Heart' }).reply.responseCode).toBe(0);
    // Another member's label is refused as a missing one.
    expect(post('Files/AddLabel', { labelID: cardiology, labelType: 8, color: '#1AD5AD', labelName: 'Mine' }, spouse).reply.responseCode).toBe(0);
    // Read back after both refusals: the name is still "Heart" and the type 8, so neither the
    // changed type nor the spouse's "Mine" was written.
    const stored = (post('Files/GetUserLabels', { labelType: 8 }).reply.data as UserLabel[]).find((label) => label.LABEL_ID === cardiology);
    expect(stored).toEqual({ LABEL_ID: cardiology, LABEL_NAME: 'Heart', LABEL_COLOR: '#1AD5AD', LABEL_TYPE_ID: 8 });
  });

  // Each row spoils one field of an otherwise valid body, so the errors must name that field and
  // no other.
  it.each([
    ['a type other than 7 or 8', { labelType: 3 }, 'labelType'],
    ['a name of blanks', { labelName: '  ' }, 'labelName'],
    ['a colour that is no colour text', { color: 'red' }, 'color'],
  ])('refuse %s', (_what, change, field) => {
    const { status, reply } = post('Files/AddLabel', { labelID: null, labelType: 7, color: '#D3D3D3', labelName: 'Allergies', ...change });
    expect(status).toBe(400);
    expect(Object.keys((reply as unknown as { errors: object }).errors)).toEqual([field]);
  });
});

describe('the medical files of the demo back end', () => {
  it('list the member\'s own files, newest first, with their labels, and none of them to the spouse', () => {
    const list = files();
    expect(list.map((file) => file.UserDocId)).toEqual([FILE_IDS.files.labResult, FILE_IDS.files.letter, FILE_IDS.files.foreignScan, FILE_IDS.files.prescription]);
    // The expected hour holds in whatever time zone the tests run, because the seed time is both
    // built and written in local time.
    expect(list.find((file) => file.UserDocId === FILE_IDS.files.prescription)).toMatchObject({ date: '2025-03-03T14:05:00.000Z', labelName: 'Prescriptions', MimeType: 'image/png' });
    expect(list.find((file) => file.UserDocId === FILE_IDS.files.foreignScan)?.AttachmentLink).toBe(FOREIGN_FILE_LINK);
    expect(files(spouse)).toEqual([]);
  });

  it('store a new file of an own upload, and change one keeping its own link', () => {
    expect(post('Files/AddFile', fileBody(uploaded())).reply.responseCode).toBe(1);
    expect(files()[0]).toMatchObject({ DocTitle: 'eye.pdf', description: 'Eye test', DocType: 6, isOffline: 0, labelId: FILE_IDS.labels.prescriptions });

    // This file's link points to another host and would be refused for a new file. It passes here
    // because it is sent back unchanged, and the file's date must then stay the same too.
    const scan = files().find((file) => file.UserDocId === FILE_IDS.files.foreignScan) as MedicalFile;
    const kept = post('Files/AddFile', fileBody(scan.AttachmentLink, { DocumentID: scan.UserDocId, Description: 'Knee MRI', IsOffline: true }));
    expect(kept.reply.responseCode).toBe(1);
    expect(files().find((file) => file.UserDocId === scan.UserDocId)).toMatchObject({ description: 'Knee MRI', isOffline: 1, AttachmentLink: FOREIGN_FILE_LINK, date: scan.date });
  });

  // Bodies and tokens are functions because the table is built at load time, before a state or a
  // token exists. The optional fourth entry picks another caller than the holder.
  it.each([
    ["another member's upload", () => fileBody(uploaded(DEMO_FAMILY[1].userId)), 0],
    ['a link to another host', () => fileBody(FOREIGN_FILE_LINK), 0],
    ['a chat label', () => fileBody(uploaded(), { LabelID: FILE_IDS.labels.cardiology }), 0],
    ["another member's file", () => fileBody(uploaded(), { DocumentID: FILE_IDS.files.labResult }), 0, () => spouse],
    ['an attachment that is no list of one', () => fileBody(uploaded(), { Attachment: '{"AttachUrl":"x"}' }), 400],
    ['no offline mark', () => fileBody(uploaded(), { IsOffline: 'maybe' }), 400],
  ] as const)('refuse %s', (_what, body, expected, token = () => holder) => {
    const before = files();
    const { status, reply } = post('Files/AddFile', body(), token());
    // Folds two kinds of failure into one number: 400 for a body that is not valid, otherwise the
    // reply's own code, 0 for a refusal.
    expect(status === 400 ? 400 : reply.responseCode).toBe(expected);
    expect(files()).toEqual(before);
  });
});
