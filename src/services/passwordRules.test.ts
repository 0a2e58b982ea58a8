/*
 * Pins the rules for new passwords and nicknames as tables of inputs with the result or message
 * key each must give. The functions called keep no state, so the cases need no set-up and can run
 * in any order. Both rules are tried as the full check, which stops at the first failure, and as
 * the message while typing, which stays silent for an empty field.
 */
import {
  collapseBlanks,
  keepsNewPasswordRule,
  newPasswordMessageWhileTyping,
  newPasswordProblem,
  nicknameMessageWhileTyping,
  nicknameProblem,
} from './passwordRules';

describe('the new-password rule', () => {
  // Apart from the seven-character row, the failing rows all have eight characters, so they are
  // refused for a missing kind and not for their length.
  it.each<[string, boolean, string]>([
    ['Abcde1!x', true, 'eight characters with all four kinds'],
    ['Abcd1!x', false, 'seven characters with all four kinds (enough for signing in, not for a new password)'],
    ['abcde1!x', false, 'no capital'],
    ['ABCDE1!X', false, 'no small letter'],
    ['Abcdef!x', false, 'no digit'],
    ['Abcdef1x', false, 'no symbol'],
    ['Abcdef1-', false, 'a hyphen is not one of the eight symbols'],
    ['Abcde1 x', false, 'nor is a blank'],
    ['Abc de1!x', true, 'other characters may be there as well'],
    ['كلمةAb1!سر', true, 'Arabic letters beside the four kinds'],
    ['ÄÖÜäöü1!', false, 'letters outside a-z and A-Z count as neither kind'],
    ...['!', '@', '#', '$', '%', '^', '&', '*'].map((symbol): [string, boolean, string] => [`Abcdef1${symbol}`, true, `the symbol ${symbol}`]),
  ])('%s → %s (%s)', (password, keeps) => {
    expect(keepsNewPasswordRule(password)).toBe(keeps);
  });

  // The second row has matching fields, yet the rule on the password is what stops it. The
  // trailing blank in the fifth row counts as a difference, since neither field is trimmed.
  it.each([
    ['', '', { field: 'password', message: 'msg.val17' }],
    ['Abcd1!x', 'Abcd1!x', { field: 'password', message: 'msg.val46' }],
    ['Abcde1!x', '', { field: 'confirmation', message: 'msg.val18' }],
    ['Abcde1!x', 'Abcde1!X', { field: 'confirmation', message: 'msg.val19' }],
    ['Abcde1!x', 'Abcde1!x ', { field: 'confirmation', message: 'msg.val19' }],
    ['Abcde1!x', 'Abcde1!x', null],
  ])('"Submit" with %j and %j stops at %j', (password, confirmation, problem) => {
    expect(newPasswordProblem(password, confirmation)).toEqual(problem);
  });

  it('says nothing while the field is empty, and msg.val46 while the password breaks the rule', () => {
    expect(newPasswordMessageWhileTyping('')).toBe('');
    expect(newPasswordMessageWhileTyping('Abcd1!x')).toBe('msg.val46');
    expect(newPasswordMessageWhileTyping('Abcde1!x')).toBe('');
  });
});

describe('the nickname rule', () => {
  // Length is measured after trimming: " Abcdefghijklm " has 15 characters but 13 without its
  // outer blanks, so it passes, while 14 letters do not.
  it.each([
    ['Karim', null],
    ['كريم نبيل', null],
    ['  Karim  ', null],
    ['', 'msg.val23'],
    ['   ', 'msg.val23'],
    ['Abcdefghijklm', null],
    [' Abcdefghijklm ', null],
    ['Abcdefghijklmn', 'msg.val24'],
    ['Karim_92', null],
    ['Karim|N', null],
    ['Karim[N', null],
    ['Karim-N', 'msg.val25'],
    ['Karim.N', 'msg.val25'],
    ['Karim]N', 'msg.val25'],
    ['Karim@N', 'msg.val25'],
    ['كَريم', 'msg.val25'],
    ['كريم ٩٢', 'msg.val25'],
    ['Karim\tN', null],
  ])('%j → %s', (nickname, problem) => {
    expect(nicknameProblem(nickname)).toBe(problem);
  });

  it('while typing, says nothing for an empty field and the length before the characters', () => {
    expect(nicknameMessageWhileTyping('  ')).toBe('');
    // 18 characters and two hyphens break both rules, and the length is reported.
    expect(nicknameMessageWhileTyping('Karim-Nabil-Farouk')).toBe('msg.val24');
    expect(nicknameMessageWhileTyping('Karim-N')).toBe('msg.val25');
  });

  it('keeps one blank of every run of blanks', () => {
    expect(collapseBlanks('Karim  Nabil   F')).toBe('Karim Nabil F');
    expect(collapseBlanks('  Karim ')).toBe(' Karim ');
  });
});
