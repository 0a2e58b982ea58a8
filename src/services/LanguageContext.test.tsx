/*
 * Checks which language the provider settles on at start-up and after a change, and how often it
 * restarts the app. Storage outlives a mounted provider, so mounting a second time within a test
 * plays the next start. Storage and the restart count are both cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { restartApp } from '../platform/appRestart';
import { LanguageProvider, useLanguage } from './LanguageContext';

// Jest lifts this call above the imports, so the provider gets the mock too and a restart is
// merely counted.
jest.mock('../platform/appRestart', () => ({ restartApp: jest.fn() }));

function mountLanguage() {
  const { result } = renderHook(() => useLanguage(), { wrapper: LanguageProvider });
  return () => result.current;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(restartApp).mockClear();
});

describe('language at start-up', () => {
  it('a first run stores Arabic, marks the restart and restarts once; the next start does not', async () => {
    const store = mountLanguage();
    await act(() => store().getLanguage());
    expect(await AsyncStorage.getItem('language')).toBe('ar');
    expect(await AsyncStorage.getItem('didRestart')).toBe('yes');
    expect(restartApp).toHaveBeenCalledTimes(1);

    // The first run left "ar" in storage, so this start takes the stored branch: the mark goes
    // back to "no" and the count stays at 1.
    const next = mountLanguage();
    await act(() => next().getLanguage());
    expect(await AsyncStorage.getItem('didRestart')).toBe('no');
    expect(next().AppState.appLang).toBe('ar');
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  it('a stored English choice gives English without a restart', async () => {
    await AsyncStorage.setItem('language', 'en');
    const store = mountLanguage();
    await act(() => store().getLanguage());
    expect(store().AppState.appLang).toBe('en');
    expect(restartApp).not.toHaveBeenCalled();
  });

  it('a store that keeps nothing never restarts, so the app cannot loop', async () => {
    const setItem = jest.mocked(AsyncStorage.setItem);
    const keeping = setItem.getMockImplementation();
    setItem.mockRejectedValue(new Error('quota exceeded'));
    const store = mountLanguage();
    await act(() => store().getLanguage());
    // Asking again plays the next start: nothing was kept, so it finds storage as empty as before
    // and must again not restart.
    await act(() => store().getLanguage());
    expect(restartApp).not.toHaveBeenCalled();
    expect(store().AppState.appLang).toBe('ar');
    // A rejection set this way lasts until it is replaced, and the setLanguage test below needs
    // writes that are kept.
    if (keeping) setItem.mockImplementation(keeping);
  });
});

describe('setLanguage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stores the choice, restarts, and restarts once more after 2 000 ms', async () => {
    const store = mountLanguage();
    await act(async () => {
      store().setLanguage('en');
      // Let the queued storage write settle; no timer runs meanwhile.
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    });
    expect(await AsyncStorage.getItem('language')).toBe('en');
    expect(restartApp).toHaveBeenCalledTimes(1);
    // Stops one millisecond short of the second restart, so the pair of steps pins the delay at
    // exactly 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(restartApp).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(restartApp).toHaveBeenCalledTimes(2);
  });
});
