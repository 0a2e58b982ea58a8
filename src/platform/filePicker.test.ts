/*
 * Checks the picker for one file of any type against a faked document picker and a faked file
 * system. Each case sets the picker's answer, calls the real function, and the records that come
 * out are also run through the real upload limit. So the cases cover the path from the picker's
 * answer through the size lookup to the decision to upload.
 */
import * as DocumentPicker from 'expo-document-picker';

import { isUploadable } from '../services/uploader';
import { pickAnyFile } from './filePicker';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// The phone's files by address, with their sizes in bytes.
const mockFiles = new Map<string, number>();
// The map is read only when info() is called, by which time it exists, although Jest lifts this
// mock above it.
jest.mock('expo-file-system', () => ({
  File: jest.fn((uri: string) => ({
    info: () => (mockFiles.has(uri) ? { exists: true, size: mockFiles.get(uri) } : { exists: false }),
  })),
}));

const getDocument = DocumentPicker.getDocumentAsync as jest.Mock;

function picked(asset: Partial<DocumentPicker.DocumentPickerAsset>) {
  return { canceled: false, assets: [{ uri: 'file:///cache/a.pdf', name: 'a.pdf', lastModified: 0, ...asset }] };
}

beforeEach(() => mockFiles.clear());

describe('pickAnyFile', () => {
  it.each([
    ['a cancel', () => getDocument.mockResolvedValue({ canceled: true, assets: null })],
    ['a picker failure', () => getDocument.mockRejectedValue(new Error('busy'))],
    ['an empty answer', () => getDocument.mockResolvedValue({ canceled: false, assets: [] })],
  ])('gives false after %s', async (_case, arrange) => {
    arrange();
    await expect(pickAnyFile()).resolves.toBe(false);
  });

  // The limit used below is 10,000 bytes: 2048 fits, 30,000 taken from the file is too large, and
  // a null size is refused.
  it.each<[string, ReturnType<typeof picked>, Partial<{ type: string; size: number | null }>, boolean]>([
    ['the reported type and size', picked({ mimeType: 'application/pdf', size: 2048 }), { type: 'application/pdf', size: 2048 }, true],
    ['the file itself when the picker gives no size', picked({ uri: 'file:///cache/big.pdf', mimeType: 'application/pdf' }), { size: 30_000 }, false],
    ['no size at all when the file cannot be read either', picked({ uri: 'file:///cache/gone.pdf' }), { type: 'application/octet-stream', size: null }, false],
  ])('makes the record from %s; the upload limit decides on it', async (_case, answer, expected, fits) => {
    mockFiles.set('file:///cache/big.pdf', 30_000);
    getDocument.mockResolvedValue(answer);
    const record = await pickAnyFile();
    expect(record).toMatchObject({ uri: answer.assets[0].uri, name: 'a.pdf', ...expected });
    expect(record && isUploadable(record, 10_000)).toBe(fits);
  });
});
