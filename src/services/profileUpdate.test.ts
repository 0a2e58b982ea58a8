/*
 * Checks the bodies built for a profile update, starting from one sample member record. An e-mail
 * or picture change must carry the other fields as stored, while the editor's body takes the
 * edited fields and fills the rest from the record. The last table covers the birth date
 * conversion those stored fields pass through.
 */
import { birthdateToUtc, dayToUtc, profileUpdateFromEditor, profileUpdateWithEmail, profileUpdateWithPicture } from './profileUpdate';
import type { UserInfo } from './sessionTypes';

const member: UserInfo = {
  UserId: 1001,
  CardNumber: '5520-1001',
  NickName: ' Ahmed ',
  ProfileImg: 'https://files.example/p.png',
  MRN: '100245',
  Birthdate: '1990-05-14T00:00:00',
  Gender: 1,
  Email: 'old@harloxa.example',
};

describe('profile update body', () => {
  it('saving a new e-mail from a request form carries every other field as the member has it', () => {
    const body = profileUpdateWithEmail(member, 'new@harloxa.example');
    // Pins the key order as well, which toEqual ignores.
    expect(Object.keys(body)).toEqual(['cardNumber', 'nickname', 'profileImage', 'mrn', 'birthdate', 'gender', 'email']);
    expect(body).toEqual({
      cardNumber: '5520-1001',
      nickname: 'Ahmed',
      profileImage: 'https://files.example/p.png',
      mrn: '100245',
      birthdate: '1990-05-14T00:00:00.000Z',
      gender: 1,
      email: 'new@harloxa.example',
    });
  });

  it('sends a null birth date when the member has none', () => {
    expect(profileUpdateWithEmail({ ...member, Birthdate: null }, 'x@y.example').birthdate).toBeNull();
  });

  it('a new picture from the editor keeps the edited fields', () => {
    const body = profileUpdateFromEditor(member, {
      nickname: 'Ahmed M ',
      email: 'a@b.example',
      birthdate: dayToUtc(1990, 5, 14),
      gender: 0,
      profileImage: 'https://files.example/new.png',
    });
    // The gender 0 must survive beside the member's stored 1, so a falsy edit is not taken for a
    // missing one. Only the listed fields are compared.
    expect(body).toMatchObject({ nickname: 'Ahmed M', email: 'a@b.example', gender: 0, profileImage: 'https://files.example/new.png' });
  });

  it('a new picture goes with every other field as stored', () => {
    expect(profileUpdateWithPicture(member, 'https://files.example/new.png')).toEqual({
      ...profileUpdateWithEmail(member, 'old@harloxa.example'),
      profileImage: 'https://files.example/new.png',
    });
  });

  // 02:00 at +02:00 is 00:00 UTC, so a given zone is respected. "not a date" has no capital T,
  // gets a time and a Z appended, fails to parse and gives null.
  it.each([
    ['1990-05-14T00:00:00', '1990-05-14T00:00:00.000Z'],
    ['1990-05-14', '1990-05-14T00:00:00.000Z'],
    ['1990-05-14T00:00:00Z', '1990-05-14T00:00:00.000Z'],
    ['1990-05-14T02:00:00+02:00', '1990-05-14T00:00:00.000Z'],
    ['not a date', null],
  ])('birth date %p is the same calendar day in UTC: %p', (text, iso) => {
    expect(birthdateToUtc(text)).toBe(iso);
  });
});
