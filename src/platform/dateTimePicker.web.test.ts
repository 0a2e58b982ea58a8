/*
 * Checks how the browser input's text becomes a local date, or null while it is incomplete.
 */
import { dateOfInputValue } from './dateTimePicker.web';

describe('the browser picker reads its input', () => {
  // Months count from zero, so this is 15 June 2024, 08:20; time cases keep its day.
  const now = new Date(2024, 5, 15, 8, 20);

  it.each([
    ['a date', '1990-03-05', 'date', [1990, 2, 5]],
    ['a leap day', '2024-02-29', 'date', [2024, 1, 29]],
    ['a morning time', '09:30', 'time', [2024, 5, 15, 9, 30]],
    ['a time with seconds', '21:05:40', 'time', [2024, 5, 15, 21, 5]],
  ] as const)('%s', (_case, value, mode, parts) => {
    const picked = dateOfInputValue(value, mode, now);
    const got = [picked!.getFullYear(), picked!.getMonth(), picked!.getDate(), picked!.getHours(), picked!.getMinutes()];
    // Only the listed parts are compared, so date cases leave the hours unchecked.
    expect(got.slice(0, parts.length)).toEqual(parts);
  });

  it.each([
    ['an emptied date', '', 'date'],
    ['a half-typed time', '09:', 'time'],
  ] as const)('%s gives nothing to confirm', (_case, value, mode) => {
    expect(dateOfInputValue(value, mode, now)).toBeNull();
  });
});
