/*
 * Pins down the plain text rules behind the content pages: how an excerpt is cut, when a title
 * matches a search and how a hotline text splits into numbers. The functions are pure, so the
 * tables of inputs and results need no screen or back end.
 */
import { articleExcerpt, articleMatches, EXCERPT_LENGTH, hotlineNumbers, type HealthTip } from './contentRecords';

/**
 * Only the title matters to the search, so the other texts stay null.
 */
const article = (title: string | null): HealthTip => ({ ID: 1, title, desc: null, time: null, img: null });

describe('article rules', () => {
  // 201 apples are 402 code units; a cut at 200 code units would leave only 100 of them. The dots
  // follow even a text that was not cut.
  it.each([
    ['a text of 50 characters, whole', 'x'.repeat(50), `${'x'.repeat(50)} ...`],
    ['a longer text, cut at 200 characters', 'y'.repeat(250), `${'y'.repeat(EXCERPT_LENGTH)} ...`],
    ['no text, as empty', null, ' ...'],
    // A character outside the basic plane is two code units; the cut keeps it whole.
    ['characters of two code units, counted once', '🍎'.repeat(201), `${'🍎'.repeat(EXCERPT_LENGTH)} ...`],
  ])('the excerpt of %s', (_what, desc, expected) => {
    expect(articleExcerpt(desc)).toBe(expected);
  });

  // A missing title is searched as an empty string, which contains the empty search but not "a".
  it.each([
    ['capitals find small letters', 'healthy sleep habits', 'SLEEP', true],
    ['small letters find capitals', 'The Flu Vaccine', 'flu v', true],
    ['an empty search finds an article without a title', null, '', true],
    ['a search does not find an article without a title', null, 'a', false],
    ['a search outside the title finds nothing', 'Less Salt', 'sugar', false],
  ])('%s', (_what, title, search, found) => {
    expect(articleMatches(article(title), search)).toBe(found);
  });
});

describe('hotline numbers', () => {
  // " 19000 , ,0227941234," splits into four pieces; trimming leaves two of them empty, and those
  // are dropped. Numbers stay strings, so a leading "+" or 0 survives.
  it.each([
    ['two numbers joined by a comma', '19000,+20227941234', ['19000', '+20227941234']],
    ['blanks around them and an empty piece', ' 19000 , ,0227941234,', ['19000', '0227941234']],
    ['one number', '19000', ['19000']],
    ['no hotline', null, []],
  ])('%s', (_what, hotline, numbers) => {
    expect(hotlineNumbers(hotline)).toEqual(numbers);
  });
});
