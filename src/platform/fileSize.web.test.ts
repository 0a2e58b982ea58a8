/*
 * Runs the browser's size lookup through its sources in order: the reported figure, the Blob, then
 * fetching the address. A reported 0 counts as a size, so an empty file doesn't fall through.
 */
import { sizeOfPicked } from './fileSize.web';

/**
 * Fetching a data address needs no network; the size is that of the five decoded bytes.
 */
const fiveBytes = `data:application/pdf;base64,${Buffer.from('12345').toString('base64')}`;

describe('the size of a file picked in the browser', () => {
  it.each<[string, Parameters<typeof sizeOfPicked>, number | null]>([
    ['the picker\'s own figure', ['blob:x', 2048, null], 2048],
    ['an empty file the picker reports', ['blob:x', 0, null], 0],
    ['the Blob handed over when the picker gives no size', ['blob:x', undefined, new Blob(['123'])], 3],
    ['the file behind its address when neither is given', [fiveBytes, undefined, null], 5],
    ['nothing readable behind the address', ['blob:http://127.0.0.1/gone', undefined, null], null],
  ])('is %s', async (_case, args, expected) => {
    await expect(sizeOfPicked(...args)).resolves.toBe(expected);
  });
});
