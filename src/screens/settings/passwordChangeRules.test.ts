import { passwordChangeMessageWhileTyping, passwordChangeProblem, type PasswordChangeField } from './passwordChangeRules';

const GOOD = 'Demo@2025';
const SEVEN = 'Demo@25';

describe('password change', () => {
  it.each<[PasswordChangeField, string, string]>([
    ['oldPassword', '', ''],
    // An old password of 7 characters that holds every kind signed in once; it may be the current one.
    ['oldPassword', SEVEN, ''],
    ['oldPassword', 'demo2024', 'msg.val46'],
    ['password', SEVEN, 'msg.val46'],
    ['password', GOOD, ''],
    ['password', '', ''],
    ['confirmation', SEVEN, 'msg.val46'],
    // The confirmation is held to the rule while typed, not to the new password.
    ['confirmation', 'Other@2025', ''],
  ])('typing %s %p shows %p', (field, typed, message) => {
    expect(passwordChangeMessageWhileTyping(field, typed)).toBe(message);
  });

  it.each([
    ['nothing typed', '', '', '', { field: 'oldPassword', message: 'msg.val1' }],
    ['no new password', SEVEN, '', '', { field: 'password', message: 'msg.val2' }],
    ['a new password of 7 characters, not confirmed yet', GOOD, SEVEN, '', { field: 'password', message: 'msg.val46' }],
    ['a new password of 7 characters, confirmed', GOOD, SEVEN, SEVEN, { field: 'password', message: 'msg.val46' }],
    ['no confirmation', SEVEN, GOOD, '', { field: 'confirmation', message: 'msg.val3' }],
    ['a confirmation that breaks the rule', GOOD, GOOD, 'Demo@20', { field: 'confirmation', message: 'msg.val46' }],
    ['a different confirmation', SEVEN, GOOD, 'Other@2025', { field: 'confirmation', message: 'msg.val4' }],
    ['a new password confirmed', SEVEN, GOOD, GOOD, null],
    // Only the back end knows whether the old one is the same.
    ['the old password again', GOOD, GOOD, GOOD, null],
  ])('%s', (_what, oldPassword, password, confirmation, problem) => {
    expect(passwordChangeProblem({ oldPassword, password, confirmation })).toEqual(problem);
  });
});
