import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { returnToSideMenu, type SideMenuRouteParams } from '../../../core/navigation/sideMenuReturn';
import { useStackedScreen } from '../../../core/navigation/useStackedScreen';
import { PlaceholderDetail, PlaceholderScreen } from './PlaceholderScreen';

export interface StackedPlaceholderProps {
  /** Given by the root stack; shown so that it can be seen to arrive. */
  loginType?: string;
  children?: ReactNode;
}

/**
 * A stacked screen still to be written: its route name, and a Back button and Back key that go back.
 * Its Back button, like the real screens' back arrows, shows the side menu again when the menu
 * opened the screen.
 */
export function StackedPlaceholder({ loginType, children }: StackedPlaceholderProps): ReactNode {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  const leaveByArrow = () => {
    goBack();
    returnToSideMenu(route.params as SideMenuRouteParams | undefined);
  };
  useStackedScreen(goBack);
  return (
    <PlaceholderScreen name={route.name} onBack={leaveByArrow}>
      {loginType === undefined ? null : (
        <PlaceholderDetail testID={`placeholder.${route.name}.loginType`} text={loginType} />
      )}
      {children}
    </PlaceholderScreen>
  );
}
