/**
 * The app's one entry in the system's secure credential store. Reading an entry that is there raises the
 * system's biometric prompt; an absent entry answers null without one. A cancelled or failed check rejects.
 */
export interface CredentialStore {
  /** False where the platform cannot keep an entry behind biometrics; then nothing is written. */
  canProtect(): boolean;
  read(prompt: string): Promise<string | null>;
  write(value: string, prompt: string): Promise<void>;
  remove(): Promise<void>;
}
