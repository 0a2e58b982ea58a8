import * as SecureStore from 'expo-secure-store';

import { setSessionPersistence } from './sessionPersistence';
import { getData, storeData } from './storage';

afterEach(() => setSessionPersistence(true));

describe('keep me logged in', () => {
  it('cleared: the session keys live for this run only, and what an earlier session stored is removed', async () => {
    await storeData('token', 'old-token');
    await storeData('loginTokenId', '1001');
    await setSessionPersistence(false);
    expect(await SecureStore.getItemAsync('token')).toBeNull();
    expect(await SecureStore.getItemAsync('loginTokenId')).toBeNull();

    await storeData('token', 'run-token');
    expect(await getData('token')).toBe('run-token');
    expect(await SecureStore.getItemAsync('token')).toBeNull();
    // Other keys are stored as ever.
    await storeData('language', 'en');
    expect(await getData('language')).toBe('en');
  });

  it('ticked again: the next session is stored, and nothing of the memory one is carried over', async () => {
    await setSessionPersistence(false);
    await storeData('switchToken', 'run-token');
    await setSessionPersistence(true);
    expect(await getData('switchToken')).toBe(false);
    await storeData('switchToken', 'kept-token');
    expect(await SecureStore.getItemAsync('switchToken')).toBe('kept-token');
  });
});
