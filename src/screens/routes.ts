import type { SharedScreenRoutes } from '../components/routes';
import type { AddressesRoutes } from './addresses/routes';
import type { AuthRoutes, HelpRoutes } from './auth/routes';
import type { ContentRoutes } from './content/routes';
import type { HealthRoutes } from './health/routes';
import type { HomeRoutes } from './home/routes';
import type { ProfileRoutes } from './profile/routes';
import type { ProvidersRoutes } from './providers/routes';
import type { RequestsRoutes } from './requests/routes';
import type { SettingsRoutes } from './settings/routes';

/**
 * The two stacks' route names and params, put together from the routes each screen group declares in its own
 * `routes.ts`. Params are plain data: a screen that answers its opener gets a `ResultKey` to answer under.
 */
export type DashboardStackParamList = HomeRoutes &
  HelpRoutes &
  SettingsRoutes &
  ProfileRoutes &
  ContentRoutes &
  RequestsRoutes &
  AddressesRoutes &
  ProvidersRoutes &
  HealthRoutes &
  SharedScreenRoutes;

export type AuthStackParamList = AuthRoutes;

export type DashboardRouteName = keyof DashboardStackParamList;
export type AuthRouteName = keyof AuthStackParamList;

declare global {
  // Shared components (the top bar, the page frame) navigate without importing the screens' types.
  namespace ReactNavigation {
    interface RootParamList extends DashboardStackParamList, AuthStackParamList {}
  }
}

/** The params of a route's record that take a function. */
type FunctionKeys<T> = T extends object
  ? { [P in keyof T]-?: NonNullable<T[P]> extends (...args: never[]) => unknown ? P : never }[keyof T]
  : never;
/** `route.param` of every param that takes a function. */
type FunctionParams<PL> = { [R in keyof PL]: `${R & string}.${FunctionKeys<NonNullable<PL[R]>> & string}` }[keyof PL];
type NoneOf<T extends never> = T;
/** Fails to compile, naming the param, when a route takes a function: it could not be restored or linked to. */
export type ParamsThatAreFunctions = NoneOf<FunctionParams<DashboardStackParamList & AuthStackParamList>>;
