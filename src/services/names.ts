const SHORT_NAME_LENGTH = 13;

/** The leading whole words of a name that fit in 13 characters, counting the blank after each word taken. */
export function MinmizeName(name: string | null | undefined): string {
  let result = '';
  for (const word of (name ?? '').split(' ')) {
    if ((result + word).length > SHORT_NAME_LENGTH) break;
    result += `${word} `;
  }
  return result.trim();
}
