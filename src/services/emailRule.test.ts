import { isEmail } from './emailRule';

describe('e-mail rule', () => {
  it.each([
    ['member@example.com', true],
    ['first.last-name_2@mail-box.example.co.uk', true],
    ['a@b.cc', true],
    ['a@b.ccc', true],
    ['a@b.c.dd', true],
    ['a_b@c-d.eg', true],
    // The domain needs a run before its last group, and the last group two or three characters after a ".".
    ['a@cc', false],
    ['a@.cc', false],
    ['a@b.c', false],
    ['a@b.cccc', false],
    ['a@mail.example', false],
    ['a@b-cc', false],
    // Separators join runs: none at an end, never two in a row.
    ['.a@b.cc', false],
    ['a.@b.cc', false],
    ['a..b@c.dd', false],
    ['a@b..cc', false],
    ['a@b.cc.', false],
    ['a@b.cc-', false],
    // One "@", nothing before or after, ASCII only.
    ['@b.cc', false],
    ['a@', false],
    ['a@b@c.dd', false],
    [' a@b.cc', false],
    ['a@b.cc ', false],
    ['a+b@c.dd', false],
    ['أحمد@b.cc', false],
    ['a@b.cç', false],
    ['', false],
  ])('%p is an address: %p', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });

  it('refuses a long near-miss within milliseconds', () => {
    // Many domain groups and one character too many at the end: the kind of text that makes a regular
    // expression with nested repeats try every way of splitting it.
    const nearMiss = `a@b${'.cc'.repeat(6666)}!`;
    expect(nearMiss.length).toBeGreaterThanOrEqual(20000);
    const started = performance.now();
    expect(isEmail(nearMiss)).toBe(false);
    expect(isEmail(nearMiss.slice(0, -1))).toBe(true);
    expect(performance.now() - started).toBeLessThan(50);
  });
});
