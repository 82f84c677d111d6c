/*
 * Drives the help and feedback screens inside a real native stack, with a plain first screen
 * beneath them to return to. The shared mount navigates with the side-menu parameter set, as the
 * menu would, and hands back the navigation ref so that a case can read the current route. The web
 * view and the Back key are fakes, fired by hand.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { settings } from '../../core/config/settings';
import type { RootStackParamList } from '../../core/navigation/routes';
import type { RootScreenProps } from '../../core/navigation/screenProps';
import { registerSideMenu } from '../../core/navigation/sideMenuReturn';
import { fakes } from '../../test/fakes';
import { renderWithStore } from '../../test/renderWithStore';
import { FeedbackScreen } from './FeedbackScreen';
import { SupportsScreen } from './SupportsScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();
const First = (): ReactNode => <Text testID="first">first</Text>;
/**
 * Supplies the loginType prop that the navigator does not pass. It is applied once at module level
 * because a component created during rendering would be a new type each time and would remount the
 * screen.
 */
const withLogin = (Screen: (props: RootScreenProps) => ReactNode) =>
  function Mounted(props: Omit<RootScreenProps, 'loginType'>): ReactNode {
    return <Screen {...(props as RootScreenProps)} loginType="default" />;
  };
const Feedback = withLogin(FeedbackScreen);
const Supports = withLogin(SupportsScreen);

function mount(route: 'Feedback' | 'Supports') {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AppTabNavigator" component={First} />
      <Stack.Screen name="Feedback" component={Feedback} />
      <Stack.Screen name="Supports" component={Supports} />
    </Stack.Navigator>,
    { navigation },
  );
  // The first route has to be mounted before this, so that leaving has a screen to go back to.
  act(() => navigation.navigate(route, { fromSideMenu: true }));
  return navigation;
}

describe('the help and feedback screens', () => {
  it('shows the feedback form with a spinner until its page reports the end of loading', () => {
    mount('Feedback');
    // The store is untouched here, so its initial state gives Vietnamese and day colours.
    expect(fakes().webView.addresses()).toEqual([`${settings.feedbackFormUrl}?lang=vi&night=0`]);
    expect(screen.getByTestId('feedback.loading')).toBeTruthy();
    act(() => fakes().webView.endLoading());
    expect(screen.queryByTestId('feedback.loading')).toBeNull();
  });

  it.each([
    ['Feedback', 'the back arrow', 'feedback'],
    ['Supports', 'the Back key', 'supports'],
  ] as const)('leaving %s by %s goes back with the side menu shown again', (route, how, testID) => {
    let shown = 0;
    const release = registerSideMenu(() => {
      shown += 1;
    });
    const navigation = mount(route);
    // The void drops the value press returns, so the act callback yields undefined.
    if (how === 'the Back key') act(() => void fakes().backHandler.press());
    else fireEvent.click(screen.getByTestId(`${testID}.header.left`));
    expect(navigation.getCurrentRoute()?.name).toBe('AppTabNavigator');
    expect(shown).toBe(1);
    // Drops the registration so that this counter does not outlive its case.
    release();
  });
});
