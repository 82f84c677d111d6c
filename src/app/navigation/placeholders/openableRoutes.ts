import { RootRoutes } from '../../../core/navigation/routes';

/** Reached through the menu's account entry instead of a button of their own. */
const ACCOUNT_ROUTES: readonly string[] = [
  RootRoutes.LoginModal,
  RootRoutes.Register,
  RootRoutes.InfoAccount,
];

/** The root stack's screens above the tabs, which the side menu opens. */
export const SIDE_MENU_ROUTES: readonly string[] = Object.values(RootRoutes).filter(
  (route) => route !== RootRoutes.AppTabNavigator && !ACCOUNT_ROUTES.includes(route),
);
