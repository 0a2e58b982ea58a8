import { MinmizeName } from './names';

describe('MinmizeName', () => {
  it.each([
    ['Ahmed Mostafa Ali', 'Ahmed Mostafa'], // 5 + 7 letters fit in 13; the third word would make 17
    ['Abcdefg Hijkl', 'Abcdefg Hijkl'], // 7 and 5 letters: 13 characters exactly
    ['Abcdefg Hijklm', 'Abcdefg'], // 7 and 6 letters: the blank after the first word counts
    ['Abcdefghijkl', 'Abcdefghijkl'], // one word of 12 letters
    ['Abcdefghijklmn Ali', ''], // a first word of 14 letters gives nothing
    ['منى سعيد عبد الحميد', 'منى سعيد عبد'],
    ['', ''],
    [null, ''],
  ])('%p → %p', (name, short) => {
    expect(MinmizeName(name)).toBe(short);
  });
});
