export interface BiometricSensorAdapter {
  /** Whether this build can offer biometric sign-in at all (a phone may still lack the sensor). */
  biometricsOffered: boolean;
  /** A sensor the member can use now: present, and with a fingerprint or face enrolled. */
  biometricSensorAvailable(): Promise<boolean>;
}
