import { RootRoutes } from '../routes';

/** The root stack's screens above the tabs, which the side menu opens. */
export const PLACEHOLDER_OPENABLE_ROUTES: readonly string[] = Object.values(RootRoutes).filter(
  (route) => route !== RootRoutes.AppTabNavigator,
);
