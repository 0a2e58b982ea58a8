import { Platform } from 'react-native';

/**
 * Which platform the app runs on, and the few differences the shared code has to know about. Code outside
 * `src/platform/` asks here instead of reading `Platform` itself, so every platform branch can be found in one
 * folder.
 */
export type PlatformName = 'android' | 'ios' | 'web';

// Anything React Native may report beyond the two phones runs the browser build.
export const platformName: PlatformName = Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';

/** Animated's native driver exists on the phones only; the browser animates in script. */
export const nativeAnimationDriver: boolean = platformName !== 'web';

/** How a view keeps its inputs above the on-screen keyboard: iOS pads the view, Android resizes the window itself. */
export const keyboardAvoidingBehavior: 'padding' | undefined = platformName === 'ios' ? 'padding' : undefined;

/** A large spinner: iOS takes only its named sizes, the others a size in points. */
export function largeSpinnerSize(points: number): number | 'large' {
  return platformName === 'ios' ? 'large' : points;
}

/**
 * The name under which the system offers the code of an incoming SMS: Android's autofill reads "sms-otp", the
 * browser's input "one-time-code" (iOS reads the field's content type instead).
 */
export const oneTimeCodeAutoComplete: 'sms-otp' | 'one-time-code' = platformName === 'android' ? 'sms-otp' : 'one-time-code';

/** A browser rings a focused text input with its own outline; the app's fields draw their focus themselves. */
export const withoutFocusOutline: { outlineWidth?: number } = platformName === 'web' ? { outlineWidth: 0 } : {};
