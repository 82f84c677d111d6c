/** The account screens mounted in a stack of their own over a bare first screen, as the root stack holds them. */
import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import type { RootStackParamList } from '../../core/navigation/routes';
import type { RootScreenProps } from '../../core/navigation/screenProps';
import type { AppStore } from '../../core/store/store';
import { renderWithStore } from '../../test/renderWithStore';
import type { StateOverrides } from '../../test/store';
import { InfoAccountScreen, LoginScreen, RegisterScreen } from '../accountScreens';

/**
 * Typed with the app's route list, so a misspelt route name below does not compile.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Gives the screens above it something to go back to.
 */
function FirstScreen(): ReactNode {
  return <Text testID="first">first</Text>;
}

/**
 * Adds the `loginType` prop, which the navigator does not pass, fixed to 'default'. The cast is
 * there because the incoming props lack that member until the JSX supplies it.
 */
function withLoginType(Screen: (props: RootScreenProps) => ReactNode) {
  return function Mounted(props: Omit<RootScreenProps, 'loginType'>) {
    return <Screen {...(props as RootScreenProps)} loginType="default" />;
  };
}

/**
 * Wrapped once, at module level: wrapping during a render would make a new component type each
 * time, and React would remount the screen and lose what was typed.
 */
const Login = withLoginType(LoginScreen);
const Register = withLoginType(RegisterScreen);
const InfoAccount = withLoginType(InfoAccountScreen);

/** Mounts the stack and opens `route` over the first screen. */
export function mountAccountScreens(
  route: 'LoginModal' | 'Register' | 'InfoAccount',
  params?: Record<string, string | boolean>,
  options: { state?: StateOverrides } = {},
): { store: AppStore; navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>> } {
  // Made anew for each mount, so tests do not share a ref.
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const { store } = renderWithStore(
    <Stack.Navigator initialRouteName="AppTabNavigator" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AppTabNavigator" component={FirstScreen} />
      <Stack.Screen name="LoginModal" component={Login} />
      <Stack.Screen name="Register" component={Register} />
      <Stack.Screen name="InfoAccount" component={InfoAccount} />
    </Stack.Navigator>,
    { navigation, state: options.state },
  );
  // Comes after the render, since the ref cannot navigate before its container is mounted. `act`
  // applies the resulting updates before the caller looks at the screen.
  act(() => navigation.navigate(route, params as never));
  return { store, navigation };
}

/** The shown route's name. */
export function currentRoute(
  navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>,
) {
  return navigation.getCurrentRoute()?.name;
}

/**
 * Both lookups throw when no element or more than one has the id, so a misspelt field fails right
 * here.
 */
export const input = (field: string): HTMLElement => screen.getByTestId(`${field}.input`);
export const label = (field: string): string | null => screen.getByTestId(`${field}.label`).textContent;

/** Types into a field, replacing what it held. */
export function type(field: string, text: string): void {
  // Sends one change event with the whole text, not one for each key, so the form never sees the
  // values in between.
  fireEvent.change(input(field), { target: { value: text } });
}

/** Leaves a field. */
export function leave(field: string): void {
  fireEvent.blur(input(field));
}

/**
 * Reads what was rendered for assistive technology; it does not prove that a press would be
 * ignored.
 */
export function isDisabled(testID: string): boolean {
  return screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';
}

export function press(testID: string): void {
  fireEvent.click(screen.getByTestId(testID));
}
