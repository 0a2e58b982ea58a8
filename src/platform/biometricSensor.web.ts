import type { BiometricSensorAdapter } from './biometricSensor.types';

// A browser has no biometric sensor the app may use for signing in.
export const biometricsOffered = false;

export async function biometricSensorAvailable(): Promise<boolean> {
  return false;
}

// Typed against the surface both siblings share.
void ({ biometricsOffered, biometricSensorAvailable } satisfies BiometricSensorAdapter);
