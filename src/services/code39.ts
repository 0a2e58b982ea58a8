/**
 * Code 39 barcodes, drawn by the app itself: a card number becomes a row of bars placed by x coordinate, so that
 * no layout direction can mirror them. A number the symbology cannot carry is refused whole; a scanner must never
 * read part of a card number as if it were all of it.
 */

/**
 * The nine elements of each character, bar and space taking turns from a bar: 1 is wide, 0 narrow. Every
 * character has three wide elements. "*" is the start and stop character and is not part of the data.
 */
export const CODE39_PATTERNS: Readonly<Record<string, string>> = {
  '0': '000110100', '1': '100100001', '2': '001100001', '3': '101100000', '4': '000110001',
  '5': '100110000', '6': '001110000', '7': '000100101', '8': '100100100', '9': '001100100',
  A: '100001001', B: '001001001', C: '101001000', D: '000011001', E: '100011000',
  F: '001011000', G: '000001101', H: '100001100', I: '001001100', J: '000011100',
  K: '100000011', L: '001000011', M: '101000010', N: '000010011', O: '100010010',
  P: '001010010', Q: '000000111', R: '100000110', S: '001000110', T: '000010110',
  U: '110000001', V: '011000001', W: '111000000', X: '010010001', Y: '110010000',
  Z: '011010000', '-': '010000101', '.': '110000100', ' ': '011000100',
  $: '010101000', '/': '010100010', '+': '010001010', '%': '000101010',
  '*': '010010100',
};

export const CODE39_START_STOP = '*';
/** Widths in narrow modules. A 3:1 ratio reads reliably even at the small sizes a phone screen gives. */
export const NARROW = 1;
export const WIDE = 3;
/** The gap between two characters: one narrow space. */
export const CHARACTER_GAP = NARROW;
/** Blank space before and after the bars, so a scanner finds where the symbol begins. */
export const QUIET_ZONE = 10;

export interface Code39Bar {
  /** Left edge, in modules from the left edge of the quiet zone. */
  x: number;
  width: number;
}

export type Code39Outcome =
  | { kind: 'empty' }
  /** A character outside the set (lower case, "#", Arabic-Indic digits, "*" in the data…). */
  | { kind: 'unencodable'; text: string }
  /** `width` spans both quiet zones. */
  | { kind: 'bars'; bars: Code39Bar[]; width: number };

/** Whether every character of the text is in the data set of Code 39. */
export function isCode39Text(text: string): boolean {
  for (const char of text) {
    if (char === CODE39_START_STOP || !Object.hasOwn(CODE39_PATTERNS, char)) return false;
  }
  return true;
}

/** The bars of `text` framed by start and stop characters, left to right. */
export function encodeCode39(text: string): Code39Outcome {
  if (text === '') return { kind: 'empty' };
  if (!isCode39Text(text)) return { kind: 'unencodable', text };
  const bars: Code39Bar[] = [];
  let x = QUIET_ZONE;
  const framed = `${CODE39_START_STOP}${text}${CODE39_START_STOP}`;
  [...framed].forEach((char, index) => {
    if (index > 0) x += CHARACTER_GAP;
    [...CODE39_PATTERNS[char]].forEach((element, position) => {
      const width = element === '1' ? WIDE : NARROW;
      if (position % 2 === 0) bars.push({ x, width });
      x += width;
    });
  });
  return { kind: 'bars', bars, width: x + QUIET_ZONE };
}
