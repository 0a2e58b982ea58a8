import { CHARACTER_GAP, CODE39_PATTERNS, encodeCode39, NARROW, QUIET_ZONE, WIDE, type Code39Bar } from './code39';

// The symbology's own construction, written out independently of the encoder's table: digits and letters have two
// wide bars out of five (one of ten pairs, in a fixed order) and one wide space, whose place names the row; the
// four signs "$/+%" have narrow bars and three wide spaces of four.
const WIDE_BAR_PAIRS = [[0, 4], [1, 4], [0, 1], [2, 4], [0, 2], [1, 2], [3, 4], [0, 3], [1, 3], [2, 3]];
const ROWS: [chars: string, wideSpace: number][] = [
  ['1234567890', 1],
  ['ABCDEFGHIJ', 2],
  ['KLMNOPQRST', 3],
  ['UVWXYZ-. *', 0],
];
const SIGNS: [char: string, narrowSpace: number][] = [['$', 3], ['/', 2], ['+', 1], ['%', 0]];

function constructed(): Record<string, string> {
  const table: Record<string, string> = {};
  for (const [chars, wideSpace] of ROWS) {
    [...chars].forEach((char, index) => {
      const bars = [0, 1, 2, 3, 4].map((bar) => (WIDE_BAR_PAIRS[index].includes(bar) ? '1' : '0'));
      const spaces = [0, 1, 2, 3].map((space) => (space === wideSpace ? '1' : '0'));
      table[char] = bars.flatMap((bar, i) => (i < 4 ? [bar, spaces[i]] : [bar])).join('');
    });
  }
  for (const [char, narrowSpace] of SIGNS) {
    table[char] = [0, 1, 2, 3].map((space) => `0${space === narrowSpace ? '0' : '1'}`).join('') + '0';
  }
  return table;
}

/** Reads bars back as a scanner would: element widths, three wide per character, a gap between characters. */
function decode(bars: Code39Bar[]): string {
  const elements: number[] = [];
  bars.forEach((bar, i) => {
    if (i > 0) elements.push(bar.x - (bars[i - 1].x + bars[i - 1].width));
    elements.push(bar.width);
  });
  const byPattern = new Map(Object.entries(constructed()).map(([char, pattern]) => [pattern, char]));
  let text = '';
  for (let start = 0; start < elements.length; start += 10) {
    const pattern = elements.slice(start, start + 9).map((width) => (width === WIDE ? '1' : '0')).join('');
    if (start + 9 < elements.length) expect(elements[start + 9]).toBe(CHARACTER_GAP);
    text += byPattern.get(pattern) ?? '?';
  }
  return text;
}

const ALL = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ-. $/+%';

describe('Code 39 encoder', () => {
  it('holds the 43 characters of the set and the start/stop character, each as the symbology builds it', () => {
    expect(CODE39_PATTERNS).toEqual(constructed());
  });

  it('draws every character of the set, read back in order between start and stop characters', () => {
    const outcome = encodeCode39(ALL);
    if (outcome.kind !== 'bars') throw new Error(`not drawn: ${outcome.kind}`);
    expect(decode(outcome.bars)).toBe(`*${ALL}*`);
  });

  it('lays a card number out left to right with narrow gaps and quiet zones on both sides', () => {
    const outcome = encodeCode39('4410-2286-0015');
    if (outcome.kind !== 'bars') throw new Error(`not drawn: ${outcome.kind}`);
    expect(decode(outcome.bars)).toBe('*4410-2286-0015*');
    const characters = 16;
    // Per character three wide and six narrow elements; one gap less than characters.
    const symbol = characters * (3 * WIDE + 6 * NARROW) + (characters - 1) * CHARACTER_GAP;
    expect(outcome.bars[0].x).toBe(QUIET_ZONE);
    const last = outcome.bars.at(-1) as Code39Bar;
    expect(last.x + last.width).toBe(QUIET_ZONE + symbol);
    expect(outcome.width).toBe(2 * QUIET_ZONE + symbol);
    expect(outcome.bars).toHaveLength(characters * 5);
    expect(outcome.bars.every((bar, i) => i === 0 || bar.x > outcome.bars[i - 1].x)).toBe(true);
  });

  it.each([
    ['lower case', '4410-abc'],
    ['a hash sign', 'CARD#12'],
    ['Arabic-Indic digits', '٤٤١٠-٢٢٨٦'],
    ['an Arabic letter', '4410-ب'],
    ['a star, the start and stop character', '44*10'],
    ['a line break', '4410\n2286'],
    ['a character outside the basic plane', '4410😀'],
  ])('refuses a text with %s whole, drawing none of it', (_case, text) => {
    expect(encodeCode39(text)).toEqual({ kind: 'unencodable', text });
  });

  it('draws nothing for an empty text', () => {
    expect(encodeCode39('')).toEqual({ kind: 'empty' });
  });
});
