/*
 * Holds the app's language, keeps it in storage and passes it to the string lookup and the layout
 * direction. Components see a change at once through the state, but the direction counts from the
 * next start, which is why changing language ends in a restart. The provider does not read storage
 * by itself: until getLanguage is called the state says Arabic. The stored didRestart mark carries
 * over a restart and keeps the first run from restarting again and again.
 */
import { createContext, useCallback, useContext, useMemo, useReducer, type ReactNode } from 'react';

import { setLookupLanguage, type Language } from '../i18n/strings';
import { restartApp } from '../platform/appRestart';
import { allowRTL, applyLayoutDirection } from '../platform/layoutDirection';
import { getData, storeData } from './storage';

export interface LanguageState {
  appLang: Language;
}

export type LanguageAction = { type: 'ChangeLang'; lang: Language };

export function languageReducer(state: LanguageState, action: LanguageAction): LanguageState {
  switch (action.type) {
    case 'ChangeLang':
      return { appLang: action.lang };
    default:
      return state;
  }
}

const SECOND_RESTART_MS = 2000;

export interface LanguageStore {
  AppState: LanguageState;
  getLanguage: () => Promise<void>;
  setLanguage: (lang: Language) => void;
  dispatchLanguage: (lang: Language, persist: boolean) => void;
}

export const LanguageContext = createContext<LanguageStore | null>(null);

export function useLanguage(): LanguageStore {
  const store = useContext(LanguageContext);
  if (!store) throw new Error('useLanguage needs a LanguageProvider above it');
  return store;
}

/** Sets the lookup's language and the direction the next start lays out in. */
function applyLanguage(lang: string) {
  setLookupLanguage(lang);
  allowRTL(true);
  // A longer tag that contains "ar", such as "ar-EG", counts as Arabic too.
  applyLayoutDirection(lang === 'ar' || lang.includes('ar'), lang);
}

export function LanguageProvider({ children }: { children: ReactNode }) {
  const [AppState, dispatch] = useReducer(languageReducer, { appLang: 'ar' });

  const getLanguage = useCallback(async () => {
    const stored = await getData('language');
    // Read before anything is written, since both branches below may overwrite the mark of the
    // previous start.
    const didRestart = await getData('didRestart');
    if (stored) {
      await storeData('didRestart', 'no');
      // Stored text is narrowed to the two known languages: "ar-EG" gives "ar", and whatever lacks
      // "ar" gives "en".
      dispatch({ type: 'ChangeLang', lang: stored.includes('ar') ? 'ar' : 'en' });
      applyLanguage(stored);
      return;
    }
    dispatch({ type: 'ChangeLang', lang: 'ar' });
    await storeData('language', 'ar');
    applyLanguage('ar');
    // No language is stored, yet an earlier start has already restarted for it: carry on in Arabic
    // without another restart.
    if (didRestart === 'yes') return;
    await storeData('didRestart', 'yes');
    // A store that keeps nothing (full, or a private browser window) would bring every start back here;
    // restart only once the mark that prevents the next restart has really been kept.
    if ((await getData('didRestart')) === 'yes') restartApp();
  }, []);

  const setLanguage = useCallback((lang: Language) => {
    dispatch({ type: 'ChangeLang', lang });
    // The restart waits for the write to finish, because the next start takes its language from
    // storage.
    void storeData('language', lang).then(() => {
      const apply = () => {
        applyLanguage(lang);
        restartApp();
      };
      apply();
      // Some phones drop the first reload while the direction switch is pending.
      setTimeout(apply, SECOND_RESTART_MS);
    });
  }, []);

  const dispatchLanguage = useCallback(
    (lang: Language, persist: boolean) => {
      dispatch({ type: 'ChangeLang', lang });
      // Without persist the choice lives in this state alone, and the next getLanguage goes by the
      // stored entry again.
      if (!persist) return;
      void storeData('language', lang).then((stored) => {
        if (!stored) setLanguage(lang);
      });
    },
    [setLanguage],
  );

  const store = useMemo<LanguageStore>(
    () => ({ AppState, getLanguage, setLanguage, dispatchLanguage }),
    [AppState, getLanguage, setLanguage, dispatchLanguage],
  );
  return <LanguageContext.Provider value={store}>{children}</LanguageContext.Provider>;
}
