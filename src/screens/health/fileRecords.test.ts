/*
 * Checks the pure functions behind the label and file forms: how a link opens, how a stored record
 * fills a form, which messages a check gives, and what body is sent. The tables feed one changed
 * value at a time into a shared valid record, so a failing row points at the rule it names. No
 * server or screen takes part; records and forms go in as plain objects and the results are
 * compared directly. The sample records are spread into copies, not changed, so the cases do not
 * depend on their order.
 */
import {
  checkFileForm,
  checkLabelForm,
  editedLabelId,
  fileLinkAction,
  filledFileForm,
  fileTypeName,
  fileTypeOf,
  fileVM,
  labelFormOf,
  NEW_FILE_FORM,
  quickLabelBody,
  saveLabelBody,
  type FileForm,
  type MedicalFile,
  type UserLabel,
} from './fileRecords';

const STORE = 'https://files.insurer.example';
/**
 * Split at "&", the type lands in the third piece, where the PDF check looks for it. Moving or
 * dropping `size` would turn the PDF samples into links that open outside.
 */
const stored = (name: string, type: string) => `${STORE}/files/uploads/ab12/${name}?alt=media&size=10&mimiType=${type}`;

describe("a file's link", () => {
  it.each([
    ['a stored PDF opens inside the app', stored('cbc.pdf', 'application/pdf'), 'pdf'],
    ['a stored picture opens outside', stored('rx.png', 'image/png'), 'outside'],
    ['a PDF mark outside the third piece is no PDF', `${STORE}/files/x?mimiType=application/pdf&alt=media&size=1`, 'outside'],
    ['a PDF on another host opens nothing', 'https://elsewhere.example/scan?alt=media&mimiType=application/pdf', 'none'],
    ['a host that only begins like the store opens nothing', `${STORE}.elsewhere.example/x?alt=media&mimiType=image/png`, 'none'],
    ['another scheme opens nothing', 'javascript:alert(1)//?alt=media&mimiType=application/pdf', 'none'],
    ['no link opens nothing', '', 'none'],
  ])('%s', (_what, link, kind) => {
    // Only the kind is compared; the link or source carried along with it is not checked here.
    expect(fileLinkAction(link, STORE).kind).toBe(kind);
  });
});

describe('the label form', () => {
  const chatLabel: UserLabel = { LABEL_ID: 4103, LABEL_NAME: 'Cardiology', LABEL_COLOR: '#CF3131', LABEL_TYPE_ID: 8 };

  // Type 5 is neither 7 nor 8, so the form opens with no type chosen, while the name, colour and
  // id are still taken from the label. Id 0 must come back as 0, since null would make the save
  // add a new label.
  it.each([
    ['a new label', {}, { name: '', type: null, color: '#D3D3D3' }, null],
    ['a chat label', chatLabel, { name: 'Cardiology', type: 8, color: '#CF3131' }, 4103],
    ['a label of an unknown type', { ...chatLabel, LABEL_TYPE_ID: 5 }, { name: 'Cardiology', type: null, color: '#CF3131' }, 4103],
    ['a label without a colour', { ...chatLabel, LABEL_COLOR: '' }, { name: 'Cardiology', type: 8, color: '#D3D3D3' }, 4103],
    ['the label with id 0', { ...chatLabel, LABEL_ID: 0 }, { name: 'Cardiology', type: 8, color: '#CF3131' }, 0],
  ] as const)('opens %s as it is, and edits only a label that has an id', (_what, label, form, id) => {
    expect(labelFormOf(label)).toEqual(form);
    expect(editedLabelId(label)).toBe(id);
  });

  it.each([
    ['a name of blanks, with no type', { name: '   ', type: null }, 'msg.val15', ''],
    ['a name of blanks, with a type', { name: ' \t ', type: 7 }, 'msg.val15', ''],
    ['a name without a type', { name: 'Allergies', type: null }, '', 'msg.val15'],
    ['a name and a type', { name: ' Allergies ', type: 8 }, '', ''],
  ] as const)('checks %s, stopping at the first failure', (_what, form, nameMessage, typeMessage) => {
    // The colour is filled in only to complete the form; the check reads just the name and the
    // type.
    const check = checkLabelForm({ color: '#D3D3D3', ...form });
    expect(check).toEqual({ valid: nameMessage === '' && typeMessage === '', nameMessage, typeMessage });
  });

  it('sends the name without its blanks, in both bodies', () => {
    // The two bodies spell their keys differently, and the short one fixes the type at 7 because
    // it takes none from its caller.
    expect(saveLabelBody({ name: '  Allergies ', type: 7, color: '#1AD5AD' }, null)).toEqual({
      labelID: null,
      labelType: 7,
      color: '#1AD5AD',
      labelName: 'Allergies',
    });
    expect(quickLabelBody(' Dental  ', '#D3D3D3')).toEqual({ Color: '#D3D3D3', LabelName: 'Dental', LabelType: 7 });
  });
});

const storedFile: MedicalFile = {
  UserDocId: 6101,
  DocTitle: 'cbc-results.pdf',
  description: 'Complete blood count',
  date: '2025-03-03T14:05:00.000Z',
  isOffline: 1,
  DocType: 2,
  AttachmentLink: stored('cbc-results.pdf', 'application/pdf'),
  MimeType: 'application/pdf',
  labelId: 4101,
  labelName: 'Lab results',
  labelColor: '#0B5F97',
};
const labels: UserLabel[] = [
  { LABEL_ID: 4101, LABEL_NAME: 'Lab results', LABEL_COLOR: '#0B5F97', LABEL_TYPE_ID: 7 },
  { LABEL_ID: 4102, LABEL_NAME: 'Prescriptions', LABEL_COLOR: '#E49548', LABEL_TYPE_ID: 7 },
];

describe('the file form', () => {
  it('fills a new file with the first label only, and an edited file with its stored values', () => {
    // The typed description must survive the arrival of the labels: only `labelId` changes, from
    // null to 4101.
    expect(filledFileForm({ ...NEW_FILE_FORM, description: 'typed' }, labels, null)).toEqual({ ...NEW_FILE_FORM, description: 'typed', labelId: 4101 });
    // Label 4102 is second in the list, so this fails if an edited file were given the first label
    // instead of its own.
    expect(filledFileForm(NEW_FILE_FORM, labels, { ...storedFile, labelId: 4102 })).toEqual({
      labelId: 4102,
      description: 'Complete blood count',
      attachmentText: 'cbc-results.pdf',
      picked: null,
      docType: 2,
      offline: true,
    });
  });

  it.each([
    ['a type not in the table reads as the first row', { DocType: 9 }, { docType: 0, offline: true }],
    ['no offline mark is not offline', { isOffline: null }, { docType: 2, offline: false }],
    ['an offline mark other than 1 is not offline', { isOffline: 2 }, { docType: 2, offline: false }],
  ] as const)('%s', (_what, change, expected) => {
    // A partial match, so each row states just the type and the offline mark; the stored type 2
    // shows through where a row leaves it alone.
    expect(filledFileForm(NEW_FILE_FORM, labels, { ...storedFile, ...change })).toMatchObject(expected);
  });

  it('names the types in the layout direction', () => {
    expect([fileTypeName(fileTypeOf(9), false), fileTypeName(fileTypeOf(9), true)]).toEqual(['Miscellaneous', 'غير محدد']);
    expect(fileTypeName(fileTypeOf(6), false)).toBe('Vision Test');
  });

  // `satisfies` checks the shape but keeps `labelId` a plain number; annotated as `FileForm` it
  // could be null, and `fileVM` would not accept it.
  const complete = { labelId: 4101, description: 'Eye test', attachmentText: 'eye.pdf', picked: null, docType: 6, offline: false } satisfies FileForm;
  it.each([
    ['no label', { labelId: null }, ['msg.val15', '', '']],
    ['a description of blanks', { description: '  ' }, ['', 'msg.val15', '']],
    ['no attachment', { attachmentText: '' }, ['', '', 'msg.val15']],
    ['nothing at all', { labelId: null, description: '', attachmentText: '' }, ['msg.val15', 'msg.val15', 'msg.val15']],
    ['the label with id 0', { labelId: 0 }, ['', '', '']],
  ] as const)('runs every check on %s', (_what, change, [labelMessage, descriptionMessage, attachmentMessage]) => {
    // Unlike the label check, this one does not stop early, so an empty form gives three messages
    // at once. Label id 0 passes because the check compares with null.
    const check = checkFileForm({ ...complete, ...change });
    expect(check).toEqual({ valid: !labelMessage && !descriptionMessage && !attachmentMessage, labelMessage, descriptionMessage, attachmentMessage });
  });

  it('sends the file with its keys in order, the id first and only for an edit', () => {
    const attachment = { link: stored('eye.pdf', 'application/pdf'), mimeType: 'application/pdf' };
    const added = fileVM({ ...complete, offline: true }, attachment, null);
    // Key order is compared through `Object.keys`, since the object matchers ignore it.
    expect(Object.keys(added)).toEqual(['LabelID', 'Title', 'Description', 'Attachment', 'IsOffline', 'DocType']);
    expect(added).toMatchObject({ LabelID: 4101, Title: 'eye.pdf', Description: 'Eye test', IsOffline: true, DocType: 6 });
    // `Attachment` is JSON text, so it is parsed before comparing; the list around the single item
    // is part of the format.
    expect(JSON.parse(added.Attachment)).toEqual([{ AttachUrl: attachment.link, MimeType: 'application/pdf' }]);
    const edited = fileVM(complete, attachment, 6101);
    expect(Object.keys(edited)).toEqual(['DocumentID', 'LabelID', 'Title', 'Description', 'Attachment', 'IsOffline', 'DocType']);
    expect(edited.DocumentID).toBe(6101);
  });
});
