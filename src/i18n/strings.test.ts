/*
 * Checks the lookup of `strings` against the real tables: the choice of language, the fallback to
 * English, and the text shown for a missing key.
 */
import { arTranslations } from './ar';
import { enTranslations } from './en';
import { setLookupLanguage, strings } from './strings';

describe('strings', () => {
  // The current language is module state, so a test that leaves it on Arabic would change what the
  // next one reads.
  afterEach(() => setLookupLanguage('en'));

  it('answers from the table of the current language', () => {
    setLookupLanguage('ar');
    expect(strings('popups.Logout')).toBe(arTranslations.popups.Logout);
    setLookupLanguage('en');
    expect(strings('popups.Logout')).toBe(enTranslations.popups.Logout);
  });

  it('falls back from Arabic to English for a key only the English table holds', () => {
    setLookupLanguage('ar');
    expect(strings('chat.doctorCodeRequired')).toBe('Doctor code is required');
  });

  // Only the part before the hyphen counts: "ar-EG" becomes "ar", while "fr" has no table and
  // reads English.
  it.each([
    ['ar-EG', 'ar'],
    ['en-GB', 'en'],
    ['fr', 'en'],
  ])('reads the language code %s as the %s table', (code, table) => {
    setLookupLanguage(code);
    expect(strings('popups.Logout')).toBe((table === 'ar' ? arTranslations : enTranslations).popups.Logout);
  });

  it('names a key that neither table holds', () => {
    setLookupLanguage('ar');
    // The key comes wrapped in a notice with the language before it, hence `toContain`.
    expect(strings('CameraScreen.openingMsg')).toContain('CameraScreen.openingMsg');
  });

  it('keeps the spaces at the ends of texts that are joined', () => {
    expect(strings('AuthStack.bySubmit') + strings('AuthStack.terms')).toBe(
      enTranslations.AuthStack.bySubmit + enTranslations.AuthStack.terms,
    );
    expect(strings('AuthStack.bySubmit').endsWith(' ')).toBe(true);
  });
});
