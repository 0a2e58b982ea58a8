/*
 * Checks that the browser store reports no protection and reads null even after a write.
 */
import { credentialStore } from './credentialStore.web';

it('the browser build keeps no password', async () => {
  expect(credentialStore.canProtect()).toBe(false);
  await credentialStore.write('{"username":"01012345678","password":"Demo@2024"}', '');
  expect(await credentialStore.read('')).toBeNull();
});
