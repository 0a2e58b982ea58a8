import { strings } from '../i18n/strings';
import { biometricSensorAvailable } from '../platform/biometricSensor';
import { credentialStore } from '../platform/credentialStore';
import { getData, storeData } from './storage';

/** The mobile number and password kept for biometric sign-in. */
export interface StoredLogin {
  username: string;
  password: string;
}

const CHOICE_KEY = 'CheckBioMetric';

/** Whether the phone has a biometric sensor the member can use now. */
export function checkBioSensor(): Promise<boolean> {
  return biometricSensorAvailable();
}

/** The member's stored choice ("1" on, "0" off), or null when none is stored. */
export async function getIsUseBio(): Promise<string | null> {
  const stored = await getData(CHOICE_KEY);
  return stored === false ? null : stored;
}

/**
 * Stores the member's choice. Switching biometric sign-in off also removes the stored password: a password
 * nobody means to use has no business staying on the phone. A removal that fails rejects, and the choice stays.
 */
export async function setIsUseBio(value: '1' | '0'): Promise<true> {
  if (value !== '1') await credentialStore.remove();
  return storeData(CHOICE_KEY, value);
}

/** On only when the member chose it and the phone has a sensor; the sensor is asked only in that case. */
export async function checkBiometric(): Promise<boolean> {
  if ((await getIsUseBio()) !== '1') return false;
  return checkBioSensor();
}

/**
 * Keeps the credentials of a sign-in for the next biometric sign-in, replacing any entry before. Answers false
 * where the platform cannot keep them behind the biometric check: then nothing is written at all.
 */
export async function storeLoginData({ phone, password }: { phone: string; password: string }): Promise<boolean> {
  if (!credentialStore.canProtect()) return false;
  const entry: StoredLogin = { username: phone.toLocaleLowerCase(), password };
  await credentialStore.write(JSON.stringify(entry), strings('popups.confirmAuth'));
  return true;
}

function asStoredLogin(text: string | null): StoredLogin | false {
  if (!text) return false;
  try {
    const entry = JSON.parse(text) as Partial<StoredLogin> | null;
    const { username, password } = entry ?? {};
    if (typeof username === 'string' && username !== '' && typeof password === 'string' && password !== '') {
      return { username, password };
    }
  } catch {
    // Not an entry this app wrote: as good as none.
  }
  return false;
}

/**
 * Reads the stored credentials; reading an entry that is there raises the system's biometric prompt. False
 * when there is no entry, or only an empty or unreadable one. Rejects when the member cancels or fails the check.
 */
export async function getLoginData(): Promise<StoredLogin | false> {
  return asStoredLogin(await credentialStore.read(strings('popups.confirmAuth')));
}

/** Everything the app does with the phone's biometric facilities. Holds no state: any screen may use it. */
export function useBiometricLogin() {
  return { storeLoginData, getLoginData, checkBiometric, getIsUseBio, setIsUseBio, checkBioSensor };
}
