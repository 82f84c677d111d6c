import { RootRoutes } from '../../../core/navigation/routes';

/** The root stack's screens above the tabs, which the side menu opens. */
export const SIDE_MENU_ROUTES: readonly string[] = Object.values(RootRoutes).filter(
  (route) => route !== RootRoutes.AppTabNavigator,
);
