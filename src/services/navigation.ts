import { CommonActions, StackActions, type NavigationProp } from '@react-navigation/native';

/** The arguments of opening `Name`: its params may be left out only when the route takes none. */
type OpenArgs<PL extends object, Name extends keyof PL> = undefined extends PL[Name]
  ? [name: Name, params?: PL[Name]]
  : [name: Name, params: PL[Name]];

/**
 * Navigating to a name: back to the nearest screen of that name in the stack, dropping the screens above it
 * and handing it the new params; a new screen only when none of that name is there.
 */
export function navigateTo<PL extends object, Name extends keyof PL & string>(
  navigation: NavigationProp<PL>,
  ...[name, params]: OpenArgs<PL, Name>
): void {
  navigation.dispatch(CommonActions.navigate(name, params as object | undefined, { pop: true }));
}

/** Pushing a name: always a new screen on top, also when one of that name is already in the stack. */
export function pushScreen<PL extends object, Name extends keyof PL & string>(
  navigation: NavigationProp<PL>,
  ...[name, params]: OpenArgs<PL, Name>
): void {
  navigation.dispatch(StackActions.push(name, params as object | undefined));
}
