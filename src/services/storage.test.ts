/*
 * Checks how storage turns store outcomes into plain answers, keeps operations in order and picks
 * a store by key. The tests call storeData and getData, and use the mocked libraries beneath to
 * inject a failure or a delay, or to see where a value landed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { getData, storeData } from './storage';

describe('storage', () => {
  beforeEach(() => AsyncStorage.clear());

  it('reads an empty text back as false, like an absent key', async () => {
    await storeData('verEnable23082301', '');
    expect(await getData('verEnable23082301')).toBe(false);
    expect(await getData('never-stored')).toBe(false);
  });

  it('answers true even when the store refuses the write', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(storeData('language', 'en')).resolves.toBe(true);
    expect(await getData('language')).toBe(false);
  });

  it('completes operations in the order they were started, so a read sees the write before it', async () => {
    // A slow write followed at once by a read: the read must wait for the write.
    const setItem = jest.mocked(SecureStore.setItemAsync);
    const writing = setItem.getMockImplementation();
    setItem.mockImplementationOnce(async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      await writing?.(key, value);
    });
    void storeData('token', 'fresh-token');
    await expect(getData('token')).resolves.toBe('fresh-token');
  });

  it('keeps the session keys in the secure store and the rest in the plain store', async () => {
    await storeData('switchToken', 'account-token');
    await storeData('language', 'ar');
    // The libraries are read directly, since getData follows the same routing as the write and
    // would not show which store holds the value.
    expect(await SecureStore.getItemAsync('switchToken')).toBe('account-token');
    expect(await AsyncStorage.getItem('switchToken')).toBeNull();
    expect(await AsyncStorage.getItem('language')).toBe('ar');
  });
});
