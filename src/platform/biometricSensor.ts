import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricSensorAdapter } from './biometricSensor.types';

/** Whether this build can offer biometric sign-in at all (a phone may still lack the sensor). */
export const biometricsOffered = true;

/** A sensor the member can use now: present, and with a fingerprint or face enrolled. */
export async function biometricSensorAvailable(): Promise<boolean> {
  const [hardware, enrolled] = await Promise.all([LocalAuthentication.hasHardwareAsync(), LocalAuthentication.isEnrolledAsync()]);
  return hardware && enrolled;
}

// Typed against the surface both siblings share.
void ({ biometricsOffered, biometricSensorAvailable } satisfies BiometricSensorAdapter);
