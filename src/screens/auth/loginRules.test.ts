import { checkSignInForm, passwordMessageWhileTyping, phoneMessageWhileTyping } from './loginRules';

describe('the mobile number rule', () => {
  it.each([
    ['', ''],
    ['01012345678', ''],
    ['01598765432', ''],
    ['01612345678', 'msg.val41'],
    ['01912345678', 'msg.val41'],
    ['0101234567', 'msg.val41'],
    ['010123456789', 'msg.val41'],
    ['+201012345678', 'msg.val41'],
    ['0101234567a', 'msg.val41'],
    ['١٠١٢٣٤٥٦٧٨٩', 'msg.val41'],
  ])('%j while typed gives %j', (phone, message) => {
    expect(phoneMessageWhileTyping(phone)).toBe(message);
  });
});

describe('the sign-in password rule', () => {
  it.each([
    ['', ''],
    ['Demo@24', ''], // exactly 7 characters: enough to sign in
    ['Demo@2024', ''],
    ['Ab1!Ab1', ''],
    ['Ab1^xyz', ''],
    ['Demo-24', 'msg.val46'], // a hyphen is not one of the eight symbols
    ['Demo 24', 'msg.val46'],
    ['Demo@2', 'msg.val46'], // 6 characters
    ['demo@2024', 'msg.val46'], // no capital
    ['DEMO@2024', 'msg.val46'], // no small letter
    ['Demo@demo', 'msg.val46'], // no digit
  ])('%j while typed gives %j', (password, message) => {
    expect(passwordMessageWhileTyping(password)).toBe(message);
  });
});

describe('pressing "Login"', () => {
  it.each([
    // Stopping at the phone leaves the password message as it was (undefined: not touched).
    ['', '', { ok: false, phoneMessage: 'msg.val20', passwordMessage: undefined }],
    ['', 'bad', { ok: false, phoneMessage: 'msg.val20', passwordMessage: undefined }],
    ['01712345678', '', { ok: false, phoneMessage: 'msg.val41', passwordMessage: undefined }],
    ['01012345678', '', { ok: false, phoneMessage: '', passwordMessage: 'msg.val17' }],
    ['01012345678', 'password', { ok: false, phoneMessage: '', passwordMessage: 'msg.val46' }],
    ['01012345678', 'Demo@2024', { ok: true, phoneMessage: '', passwordMessage: '' }],
  ])('phone %j and password %j', (phone, password, expected) => {
    expect(checkSignInForm(phone, password)).toEqual(expected);
  });
});
