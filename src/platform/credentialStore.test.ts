import * as SecureStore from 'expo-secure-store';

import { credentialStore } from './credentialStore';

describe('the credential entry', () => {
  it('is written behind the biometric check, for this device only, after any old entry is removed', async () => {
    const calls: string[] = [];
    jest.mocked(SecureStore.deleteItemAsync).mockImplementationOnce(async () => void calls.push('delete'));
    jest.mocked(SecureStore.setItemAsync).mockImplementationOnce(async () => void calls.push('set'));
    await credentialStore.write('{"username":"01012345678","password":"Demo@2024"}', 'Confirm authentication');
    expect(calls).toEqual(['delete', 'set']);
    const [, , options] = jest.mocked(SecureStore.setItemAsync).mock.calls.at(-1) ?? [];
    expect(options).toMatchObject({
      requireAuthentication: true,
      authenticationPrompt: 'Confirm authentication',
      keychainAccessible: SecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
    });
  });

  it('is read behind the same check', async () => {
    await credentialStore.read('Confirm authentication');
    const [, options] = jest.mocked(SecureStore.getItemAsync).mock.calls.at(-1) ?? [];
    expect(options).toMatchObject({ requireAuthentication: true });
  });
});
