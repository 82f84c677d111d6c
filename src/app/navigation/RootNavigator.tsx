import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';
import type { LoginType } from '../../core/types/models';
import { AppTabNavigator } from './AppTabNavigator';
import { screenBoundary } from './screenBoundary';
import { navigationRef } from '../../core/navigation/navigationRef';
import { RootRoutes, type RootStackParamList } from '../../core/navigation/routes';
import type { RootScreenProps } from '../../core/navigation/screenProps';
import { lazyScreen } from './lazyScreen';
import { STACK_SCREEN_OPTIONS } from './stackOptions';

// The account screens come when first opened: the first screen does not wait for them.
const accountScreens = () => import('../../account/accountScreens');
const LoginScreen = lazyScreen(async () => (await accountScreens()).LoginScreen);
const RegisterScreen = lazyScreen(async () => (await accountScreens()).RegisterScreen);
const InfoAccountScreen = lazyScreen(async () => (await accountScreens()).InfoAccountScreen);

// So do the settings, profile and help screens.
const settingsScreens = () => import('./settingsScreens');
const FavoriteCategoriesScreen = lazyScreen(async () => (await settingsScreens()).FavoriteCategoriesScreen);
const FavoriteNewsScreen = lazyScreen(async () => (await settingsScreens()).FavoriteNewsScreen);
const ProfileScreen = lazyScreen(async () => (await settingsScreens()).ProfileScreen);
const ArticleModeScreen = lazyScreen(async () => (await settingsScreens()).ArticleModeScreen);
const MapModeScreen = lazyScreen(async () => (await settingsScreens()).MapModeScreen);
const LanguageScreen = lazyScreen(async () => (await settingsScreens()).LanguageScreen);
const SupportsScreen = lazyScreen(async () => (await settingsScreens()).SupportsScreen);
const FeedbackScreen = lazyScreen(async () => (await settingsScreens()).FeedbackScreen);

type StackedRoute = Exclude<keyof RootStackParamList, typeof RootRoutes.AppTabNavigator>;

/** The screen of each route stacked over the tabs. */
const STACKED_SCREENS: Record<StackedRoute, ComponentType<RootScreenProps>> = {
  FavoriteCategories: FavoriteCategoriesScreen,
  FavoriteNews: FavoriteNewsScreen,
  Profile: ProfileScreen,
  ArticleMode: ArticleModeScreen,
  MapMode: MapModeScreen,
  Language: LanguageScreen,
  Supports: SupportsScreen,
  Feedback: FeedbackScreen,
  LoginModal: LoginScreen,
  Register: RegisterScreen,
  InfoAccount: InfoAccountScreen,
};

const STACKED_ROUTES = Object.keys(STACKED_SCREENS) as StackedRoute[];

const Stack = createNativeStackNavigator<RootStackParamList>();

// The shell's own day or night background shows through the screens.
const THEME: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };

export interface RootNavigatorProps {
  /** The login type of the user in the store, handed to every screen of the root stack. */
  loginType: LoginType;
}

/** The root stack: the tabs, with the settings, profile, help and account screens stacked above them. */
export function RootNavigator({ loginType }: RootNavigatorProps): ReactNode {
  return (
    <NavigationContainer ref={navigationRef} theme={THEME} documentTitle={{ enabled: false }}>
      <Stack.Navigator
        initialRouteName={RootRoutes.AppTabNavigator}
        screenOptions={STACK_SCREEN_OPTIONS}
        screenLayout={screenBoundary}
      >
        <Stack.Screen name={RootRoutes.AppTabNavigator}>
          {(props) => <AppTabNavigator {...props} loginType={loginType} />}
        </Stack.Screen>
        {STACKED_ROUTES.map((route) => {
          const Screen = STACKED_SCREENS[route];
          return (
            <Stack.Screen key={route} name={route}>
              {(props) => <Screen {...props} loginType={loginType} />}
            </Stack.Screen>
          );
        })}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
