/*
 * Checks how links are sorted and handed on: which count as PDFs, which belong to the file store,
 * and what is left of a phone number. The link opener is mocked, so the tests see what would reach
 * the system without opening anything.
 */
import { openURL } from '../platform/linkOpener';
import { FILE_STORE_URL } from './appConfig';
import { isPdfLink, isStoredFileLink, mimeTypeOfLink, openStoredFile, phoneLink } from './attachmentLinks';

jest.mock('../platform/linkOpener', () => ({ openURL: jest.fn(async () => true) }));

/**
 * Taken from the configured store, so the accepted links match the origin that the module under
 * test compares with.
 */
const store = new URL(FILE_STORE_URL).origin;
/**
 * Split at "&", the pieces are the address with "alt=media", then "size=10", then the type, so the
 * mark sits at index 2 as isPdfLink requires.
 */
const stored = (type: string) => `${store}/files/uploads/ab12/scan.bin?alt=media&size=10&mimiType=${type}`;

describe('stored-file links', () => {
  it.each([
    [stored('application/pdf'), true],
    [stored('image/png'), false],
    // the mark counts only as the third piece
    [`${store}/files/a?mimiType=application/pdf&size=1&alt=media`, false],
    [`${store}/files/a?alt=media&mimiType=application/pdf&size=1`, false],
    [`${store}/files/a?alt=media&size=1`, false],
    [`${store}/files/a?alt=media&size=1&mimiType=application/pdf&x=1`, true],
  ])('%s is a PDF: %s', (link, pdf) => {
    expect(isPdfLink(link)).toBe(pdf);
  });

  it('reads the type after the mark', () => {
    expect(mimeTypeOfLink(stored('application/pdf'))).toBe('application/pdf');
    expect(mimeTypeOfLink(`${store}/files/a`)).toBe('');
  });

  // The port and scheme cases rewrite the store's own address, so they need a configured store on
  // http with an explicit port; otherwise the replacement changes nothing and the link is
  // accepted.
  it.each([
    [stored('image/jpeg'), true],
    [`${store}/anything/else`, true],
    ['https://evil.example/files/uploads/ab12/x.pdf?alt=media&size=1&mimiType=application/pdf', false],
    // the same host on another port or scheme is another origin
    [stored('image/jpeg').replace(/:\d+\//, ':1/'), false],
    [stored('image/jpeg').replace(/^http:/, 'https:'), false],
    [`javascript:fetch("${store}")`, false],
    [` ${stored('image/jpeg')}`, false],
    ['/files/uploads/ab12/x.pdf', false],
    ['', false],
  ])('%s is a stored file: %s', (link, expected) => {
    expect(isStoredFileLink(link)).toBe(expected);
  });

  it('names no stored file when the edition has no file store', () => {
    // Null has to be passed outright, since undefined would bring back the default origin.
    expect(isStoredFileLink(stored('image/jpeg'), null)).toBe(false);
  });

  it('hands only stored files to the system', async () => {
    await expect(openStoredFile('https://evil.example/a.pdf')).resolves.toBe(false);
    await expect(openStoredFile(undefined)).resolves.toBe(false);
    // Asserted before the accepted link is opened, as that call would count too.
    expect(openURL).not.toHaveBeenCalled();
    await expect(openStoredFile(stored('application/pdf'))).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(stored('application/pdf'));
  });
});

describe('phone links', () => {
  // In the "ext" case 19000 and the later 1 are the only characters kept, which gives 190001.
  it.each([
    ['19000', 'tel:19000'],
    ['+20 100 123 4567', 'tel:+201001234567'],
    ['0100-123-4567', 'tel:01001234567'],
    [19000, 'tel:19000'],
    ['19000;ext=1?call=javascript:x', 'tel:190001'],
    ['call us', null],
    ['', null],
    [null, null],
  ])('%s → %s', (number, link) => {
    expect(phoneLink(number)).toBe(link);
  });
});
