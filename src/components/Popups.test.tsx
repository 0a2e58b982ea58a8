/*
 * Checks the popup bodies once in English and once in Arabic. Since their fixed texts are chosen
 * while the modules load, each language gets its own isolated copy of the popups and the provider,
 * loaded with a mocked layout direction. The expected texts come from the translation tables, or
 * are written out in the case table.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { arTranslations } from '../i18n/ar';
import { enTranslations } from '../i18n/en';

/**
 * These are types only and vanish at run time, so naming the modules here does not load them
 * before the direction is mocked.
 */
type PopupsModule = typeof import('./Popups');
type PopupStoreModule = typeof import('./PopupProvider');

/** The popups as a run in the given language loads them: their fixed texts are chosen when the module loads. */
function loadPopups(rtl: boolean): { popups: PopupsModule; store: PopupStoreModule } {
  // The isolating call returns nothing, but it runs its callback at once, so the result is carried
  // out through this variable.
  let loaded: { popups: PopupsModule; store: PopupStoreModule } | null = null;
  // One React and one React Native for the renderer and the components alike.
  const react = jest.requireActual('react');
  // Both are taken from the outer registry before isolating. A second copy of React inside would
  // not be the one the renderer drives, and hooks in the popups would fail.
  const reactNative = jest.requireActual('react-native');
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so its factories can use the local variables and
    // the direction of this very call.
    jest.doMock('react', () => react);
    jest.doMock('react-native', () => reactNative);
    jest.doMock('../platform/layoutDirection', () => ({
      ...jest.requireActual('../platform/layoutDirection'),
      // Direction and language follow from the same flag, so the two cannot disagree within a run.
      platformIsRTL: () => rtl,
      languageAtLoad: () => (rtl ? 'ar' : 'en'),
    }));
    // Both modules load within the same isolation and therefore share one popup context; loaded
    // apart, the popups would look for a different context from the one the provider fills.
    loaded = { popups: jest.requireActual('./Popups'), store: jest.requireActual('./PopupProvider') };
  });
  if (!loaded) throw new Error('popups not loaded');
  return loaded;
}

describe.each([
  { language: 'English', rtl: false, table: enTranslations, tryAgain: 'Try again', uploadTitle: 'Upload Failed' },
  { language: 'Arabic', rtl: true, table: arTranslations, tryAgain: 'حاول مرة اخري', uploadTitle: 'التحميل فشل' },
])('popups in $language', ({ rtl, table, tryAgain, uploadTitle }) => {
  // This runs while the tests are being collected, once per language, so the tests of one language
  // share the same loaded modules.
  const { popups, store } = loadPopups(rtl);
  const { ErrorPopup, NotAvailablePopup, SessionExpiredPopup, SuccessPopup, UploadFailedPopup } = popups;
  const inStore = (element: React.ReactElement) => render(<store.PopupProvider>{element}</store.PopupProvider>);

  it('the error popup shows its default description and a "Try again" in the layout\'s language', () => {
    inStore(<ErrorPopup />);
    expect(screen.getByText(table.msg.errorDesc)).toBeTruthy();
    expect(screen.queryByText(table.msg.errorTitle)).toBeNull();
    expect(screen.getByRole('button', { name: tryAgain })).toBeTruthy();
  });

  it('the error popup shows its title in red only without a description, and the hotline line with a code', () => {
    // Default values replace only undefined, so an explicitly empty description stays empty and
    // lets the title show. With the retry hidden and no second action, no button is left.
    inStore(<ErrorPopup desc="" errCode="E42" hideTryAgain />);
    expect(screen.getByText(table.msg.errorTitle)).toHaveStyle({ color: '#c50000' });
    expect(screen.getByText(/Contact us at \d+ : E42/)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('the success popup shows "Success" without a description, and only the description with one', () => {
    const { rerender } = inStore(<SuccessPopup />);
    expect(screen.getByText(table.msg.success)).toBeTruthy();
    rerender(
      <store.PopupProvider>
        <SuccessPopup desc="Saved" />
      </store.PopupProvider>,
    );
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.queryByText(table.msg.success)).toBeNull();
  });

  it('the not-available popup shows both of its lines', () => {
    inStore(<NotAvailablePopup isAvaliable title={table.popups.NotAvailTitle} desc={table.popups.NotAvailDesc} />);
    expect(screen.getByText(table.popups.NotAvailTitle)).toBeTruthy();
    expect(screen.getByText(table.popups.NotAvailDesc)).toBeTruthy();
    // The first popup is still mounted here. The queries stay unambiguous only because the default
    // texts differ from the ones passed above.
    inStore(<NotAvailablePopup />);
    expect(screen.getByText(table.msg.comingSoon)).toBeTruthy();
    expect(screen.getByText(table.msg.comingSoonDetail)).toBeTruthy();
  });

  it('the upload-failed popup draws its fixed lines, naming the limit in force', () => {
    // The limit is given in bytes: 10 * 1024 * 1024 is 10485760, which the text names as 10.
    // Matching the digits alone works for both languages.
    inStore(<UploadFailedPopup maxFileSize={10 * 1024 * 1024} />);
    expect(screen.getByText(uploadTitle)).toBeTruthy();
    expect(screen.getByText(/10/)).toBeTruthy();
    // The description, default or given, only switches the line on; its own words are not drawn.
    expect(screen.queryByText(table.msg.errorDesc)).toBeNull();
  });

  it('the session-ended popup shows the reply\'s message and one "Logout" button', () => {
    const SignOut = jest.fn();
    inStore(<SessionExpiredPopup desc="Session ended" SignOut={SignOut} />);
    expect(screen.getByText('Session ended')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: table.popups.Logout }));
    // The button calls SignOut directly, with no closing of the popup in between, so the handler
    // has to deal with that itself.
    expect(SignOut).toHaveBeenCalledTimes(1);
  });
});
