/*
 * Covers an upload's form, the reading of its reply and the sorting of picked files by size. Reply
 * cases pass through checkReply with the upload's declaration and then readUploadReply, so a reply
 * that breaks the declared shape never reaches the second step.
 */
import { readFilePart as browserPart } from '../platform/uploadPart.web';
import { UPLOAD_KEY } from './appConfig';
import { checkReply, type CallReply } from './calls';
import { endpoints } from './endpoints';
import { fileLimitText, megabytes } from './fileLimit';
import type { PickedFile } from '../platform/pickedFile';
import { shellCalls } from './shellApi';
import { pickedRecords, readUploadReply, splitBySize, tooLargeText, UploadForm, type PickResult } from './uploader';

/**
 * The size is whatever the test states, independent of the content in the data URI, so limits can
 * be tried without large files.
 */
const file = (name: string, size: number, type = 'application/pdf', text = 'x'): PickedFile => ({
  uri: `data:${type};base64,${Buffer.from(text).toString('base64')}`,
  name,
  type,
  size,
});

describe('upload form', () => {
  it('holds fileSender, key, then one part per file in the order picked (phone parts)', async () => {
    const files = [file('a.pdf', 1), file('b.jpg', 1, 'image/jpeg'), file('c.pdf', 1)];
    const form = await UploadForm(files);
    const entries = [...form.entries()];
    // Every file part has the same name, so position alone ties a part to its file and later to
    // its link.
    expect(entries.map(([name]) => name)).toEqual(['fileSender', 'key', 'Files', 'Files', 'Files']);
    expect(form.get('fileSender')).toBe('attachments');
    expect(form.get('key')).toBe(UPLOAD_KEY);
    // On a phone a part names the file; the platform reads it.
    expect(entries.slice(2).map(([, value]) => String(value))).toEqual(['[object Object]', '[object Object]', '[object Object]']);
  });

  it('in the browser a part is the file\'s Blob with its name and type', async () => {
    // The browser variant is imported by its own path, because UploadForm builds phone parts in
    // this run.
    const part = await browserPart(file('scan.png', 5, 'image/png', 'bytes'));
    expect(part.fileName).toBe('scan.png');
    expect(part.value.type).toBe('image/png');
    await expect(part.value.text()).resolves.toBe('bytes');
    // A Blob without the picked type gets it.
    const untyped = await browserPart({ ...file('a.pdf', 1, 'application/pdf'), uri: 'data:;base64,eA==' });
    expect(untyped.value.type).toBe('application/pdf');
  });
});

describe('upload reply', () => {
  const links = ['https://files.example/1', 'https://files.example/2'];
  /** The reply as the API client hands it on: checked against the upload's declaration first. */
  const outcomeOf = (reply: Record<string, unknown>) => {
    const checked = checkReply(shellCalls, endpoints.GOOGLE.UPLOADASNC, reply);
    // The 2 is the number of files sent: one link or three under code 1 is unexpected, and only
    // exactly two are stored.
    return checked.ok ? readUploadReply(checked.reply as CallReply<typeof endpoints.GOOGLE.UPLOADASNC>, 2) : { kind: 'failed reply' };
  };
  // Code 1 needs a list of non-empty texts to pass the check, while code 0 or a missing code gets
  // through without data and is reported as unexpected.
  it.each([
    ['code 1 with one link per file', { responseCode: 1, data: links }, { kind: 'stored', links }],
    ['code 1 as text', { responseCode: '1', data: links }, { kind: 'stored', links }],
    ['code 2', { responseCode: 2, data: links }, { kind: 'refused' }],
    ['a link short', { responseCode: 1, data: links.slice(0, 1) }, { kind: 'unexpected', code: 1, message: undefined }],
    ['a link too many', { responseCode: 1, data: [...links, links[0]] }, { kind: 'unexpected', code: 1 }],
    ['an empty link', { responseCode: 1, data: [links[0], ''] }, { kind: 'failed reply' }],
    ['no list', { responseCode: 1, data: null }, { kind: 'failed reply' }],
    ['code 0', { responseCode: 0, resultMessege: 'Down' }, { kind: 'unexpected', code: 0, message: 'Down' }],
    ['no code', {}, { kind: 'unexpected', code: undefined }],
  ])('%s', (_case, reply, outcome) => {
    expect(outcomeOf(reply)).toMatchObject(outcome);
  });
});

describe('size test', () => {
  it('checks every file on its own; a file of exactly the limit fits, one byte more does not, nor one of no known size', () => {
    const fits = file('fits.pdf', 100);
    const over = file('over.pdf', 101);
    const nameless = { ...file('', 1), name: '' };
    const unknown = { ...file('unknown.pdf', 1), size: null };
    // With a limit of 100, size 100 is accepted and 101 refused. The nameless file is refused
    // although its size of 1 fits, and a null size is refused too. The refused files keep the
    // order in which they were picked.
    expect(splitBySize([over, fits, nameless, unknown], 100)).toEqual({ accepted: [fits], refused: [over, nameless, unknown] });
  });

  // A pick can be false, an empty record, a single record or a list; the first two both count as
  // no files.
  it.each<[string, PickResult, number]>([
    ['nothing (false)', false, 0],
    ['the empty record', {}, 0],
    ['one record', file('a.pdf', 1), 1],
    ['a list', [file('a.pdf', 1), file('b.pdf', 1)], 2],
  ])('a pick of %s yields %s records', (_case, picked, count) => {
    expect(pickedRecords(picked)).toHaveLength(count);
  });

  // A megabyte is 1,048,576 bytes here: 5,000,000 bytes is about 4.77 and shows as 4.8, and whole
  // numbers carry no decimal. 1000 bytes is about 0.001 but shows as 0.1, so a small limit never
  // reads as zero.
  it.each([
    [15728640, '15'],
    [10 * 1024 * 1024, '10'],
    [5_000_000, '4.8'],
    [1000, '0.1'],
  ])('names a limit of %s bytes as %s MB', (bytes, shown) => {
    expect(megabytes(bytes)).toBe(shown);
    expect(fileLimitText(bytes)).toBe(`A maximum of ${shown}MB for each one`);
    expect(tooLargeText(bytes)).toBe(`Can't upload this file\nA maximum of ${shown}MB for each one`);
  });
});
