import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { TabBar } from '../tabbar/TabBar';
import { ArticleStack } from './ArticleStack';
import { MapsTab } from './MapsTab';
import { screenBoundary } from './screenBoundary';
import { TabRoutes, type AppTabParamList } from '../../core/navigation/routes';
import type { RootScreenProps } from '../../core/navigation/screenProps';

const Tab = createBottomTabNavigator<AppTabParamList>();

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

/**
 * The News and Map tabs under the application's own tab bar. A tab's screen is created on its first
 * visit and kept afterwards; tabs change only by the bar (bottom tabs have no swipe between them).
 */
export function AppTabNavigator(_props: RootScreenProps<'AppTabNavigator'>): ReactNode {
  return (
    <Tab.Navigator
      initialRouteName={TabRoutes.Article}
      tabBar={renderTabBar}
      screenLayout={screenBoundary}
      screenOptions={{ headerShown: false, lazy: true, animation: 'none' }}
    >
      <Tab.Screen name={TabRoutes.Article} component={ArticleStack} />
      <Tab.Screen name={TabRoutes.Maps} component={MapsTab} />
    </Tab.Navigator>
  );
}
