/**
 * The one e-mail check of the app (the profile editor and the request forms). A text is an address when it is a
 * local part, "@" and a domain, nothing before or after:
 * - the local part is runs of ASCII letters, digits and "_", joined by single "." or "-";
 * - the domain is such runs joined the same way, ending in one or more groups of "." and two or three of those
 *   characters ("example.com", "mail.example.co.uk").
 *
 * The text is read once from start to end, so a long near-miss is refused as fast as it is read; a regular
 * expression with nested repeats would take time growing steeply with the length on such texts.
 */

const isWordCode = (code: number) =>
  (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95;

interface Runs {
  /** How many runs of word characters there are. */
  count: number;
  /** The length of the last run. */
  lastLength: number;
  /** The separator before the last run; null when there is only one run. */
  lastSeparator: string | null;
}

/**
 * Reads runs of word characters joined by single "." or "-"; null for anything else (another character, an
 * empty text, a separator at either end or two in a row).
 */
function readRuns(text: string, from: number, to: number): Runs | null {
  let count = 0;
  let length = 0;
  let separator: string | null = null;
  let lastSeparator: string | null = null;
  for (let i = from; i < to; i += 1) {
    if (isWordCode(text.charCodeAt(i))) {
      if (length === 0) {
        count += 1;
        lastSeparator = separator;
      }
      length += 1;
      continue;
    }
    const char = text[i];
    if ((char !== '.' && char !== '-') || length === 0) return null;
    length = 0;
    separator = char;
  }
  if (length === 0) return null;
  return { count, lastLength: length, lastSeparator };
}

/** Whether the text is an e-mail address by the rule above. */
export function isEmail(text: string): boolean {
  const at = text.indexOf('@');
  if (at <= 0) return false;
  const local = readRuns(text, 0, at);
  if (!local) return false;
  // Runs hold no "@", so a second one anywhere makes the domain unreadable.
  const domain = readRuns(text, at + 1, text.length);
  // The domain needs a run of its own before its last group, and that group is "." and two or three characters.
  return domain !== null && domain.count >= 2 && domain.lastSeparator === '.' && domain.lastLength >= 2 && domain.lastLength <= 3;
}
