/**
 * A value set apart from the text around it, so that it keeps its own direction: after Arabic words a card number
 * such as "4410-2286-0015" would otherwise have its groups laid out right to left. The marks are invisible.
 */
export function isolate(value: string): string {
  return `\u2068${value}\u2069`;
}
