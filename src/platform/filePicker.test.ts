import * as DocumentPicker from 'expo-document-picker';

import { pickAnyFile } from './filePicker';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const getDocument = DocumentPicker.getDocumentAsync as jest.Mock;

function picked(asset: Partial<DocumentPicker.DocumentPickerAsset>) {
  return { canceled: false, assets: [{ uri: 'file:///cache/a.pdf', name: 'a.pdf', lastModified: 0, ...asset }] };
}

describe('pickAnyFile', () => {
  it('asks for one file of any type', async () => {
    getDocument.mockResolvedValue({ canceled: true, assets: null });
    await pickAnyFile();
    expect(getDocument).toHaveBeenCalledWith(expect.objectContaining({ type: '*/*', multiple: false }));
  });

  it.each([
    ['a cancel', () => getDocument.mockResolvedValue({ canceled: true, assets: null })],
    ['a picker failure', () => getDocument.mockRejectedValue(new Error('busy'))],
    ['an empty answer', () => getDocument.mockResolvedValue({ canceled: false, assets: [] })],
  ])('gives false after %s', async (_case, arrange) => {
    arrange();
    await expect(pickAnyFile()).resolves.toBe(false);
  });

  it.each([
    ['the reported type and size', picked({ mimeType: 'application/pdf', size: 2048 }), { type: 'application/pdf', size: 2048 }],
    [
      'the browser file when the picker reports neither',
      picked({ uri: 'blob:x', file: new File(['12345'], 'a.pdf', { type: 'application/pdf' }) }),
      { type: 'application/pdf', size: 5 },
    ],
    ['a general type when none is known', picked({ size: 0 }), { type: 'application/octet-stream', size: 0 }],
  ])('makes the record from %s', async (_case, answer, expected) => {
    getDocument.mockResolvedValue(answer);
    await expect(pickAnyFile()).resolves.toEqual({ uri: answer.assets[0].uri, name: 'a.pdf', ...expected });
  });
});
