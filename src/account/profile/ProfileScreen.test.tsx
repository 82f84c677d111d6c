/*
 * Mounts the profile screen over a bare first route with a signed-in user, then checks what was
 * posted, what the store holds and which route is shown. The vehicle and province lists come from
 * HTTP replies set before each test. Order matters within a test: `mount` waits for the lists,
 * edits follow, and `leave` starts the sending and waits for it.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { LangVi } from '../../core/i18n';
import type { RootStackParamList } from '../../core/navigation/routes';
import type { RootScreenProps } from '../../core/navigation/screenProps';
import type { User } from '../../core/types/models';
import { Api } from '../../services/Api';
import { fakes } from '../../test/fakes';
import { http } from '../../test/http';
import { ok } from '../../test/httpReplies';
import { userApi } from '../../test/serviceRoutes';
import { renderWithStore } from '../../test/renderWithStore';
import { settle } from '../../test/settle';
import { ProfileScreen } from './ProfileScreen';

const UPDATE = userApi('/users/update-info');
/**
 * The lower-case gender is deliberate input: the screen itself works with 'Nam', and the test of
 * leaving without a change relies on that difference.
 */
const ANH: User = {
  id: '65a1b2c3d4e5f60718293a4b',
  name: 'Hoàng Anh',
  loginType: 'persional',
  externalId: '65a1b2c3d4e5f60718293a4b',
  email: 'anh@pelora.test',
  avatar: '',
  ageRange: '',
  birthday: '',
  phoneNumber: '0912345678',
  gender: 'nam',
  province: 'Hà Nội',
  vehicle: 'Ô tô',
};

const Stack = createNativeStackNavigator<RootStackParamList>();

function First(): ReactNode {
  return <Text testID="first">first</Text>;
}

/**
 * The navigator does not pass `loginType`, so it is added here with the value that `ANH` has.
 */
function Profile(props: Omit<RootScreenProps, 'loginType'>): ReactNode {
  return <ProfileScreen {...(props as RootScreenProps)} loginType="persional" />;
}

async function mount() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // The stored province and vehicle have only a name, without the id that the listed records
  // carry, so the screen has to match them by name.
  const { store } = renderWithStore(
    <Stack.Navigator initialRouteName="AppTabNavigator" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AppTabNavigator" component={First} />
      <Stack.Screen name="Profile" component={Profile} />
    </Stack.Navigator>,
    {
      navigation,
      state: {
        appGlobalState: { user: ANH },
        userState: { profile: { province: { name: 'Hà Nội' }, vehicle: { name: 'Ô tô' } } },
      },
    },
  );
  act(() => navigation.navigate('Profile'));
  // Lets the two list replies arrive; until then the dropdowns have no options to pick from.
  await settle();
  return { store, navigation };
}

const input = (field: string) => screen.getByTestId(`profile.${field}.field.input`) as HTMLInputElement;
const type = (field: string, text: string) => fireEvent.change(input(field), { target: { value: text } });
/**
 * The header's left button starts both the check and the sending. Waiting afterwards lets the
 * request finish before a test looks at it.
 */
const leave = async () => {
  fireEvent.click(screen.getByTestId('profile.header.left'));
  await settle();
};

beforeEach(() => {
  // Set directly, as these tests begin with a signed-in user and run no sign-in.
  Api.USER_ID = ANH.id;
  http().get(
    userApi('/vehicles'),
    ok([
      { id: 1, name: 'Ô tô' },
      { id: 2, name: 'Xe máy' },
    ]),
  );
  http().get(
    userApi('/provinces'),
    ok([
      { id: 1, name: 'Hà Nội' },
      { id: 2, name: 'Huế' },
    ]),
  );
  // Accepts every update; the tests read the recorded requests to see whether one was made and
  // what it held.
  http().post(UPDATE, ok({}));
});

describe('the profile screen', () => {
  it('keeps only the digits of a typed phone number, and sends the change', async () => {
    const { store } = await mount();
    // The ten digits left differ from the stored number only in the last one, 9 instead of 8,
    // which is enough to count as a change.
    type('phone', '091-234 56.79');
    expect(input('phone').value).toBe('0912345679');
    await leave();
    // Exact equality also proves that the unchanged members are left out of the request.
    expect(
      http()
        .sent('POST', UPDATE)
        .map((request) => request.body),
    ).toEqual([{ id: ANH.id, phoneNumber: '0912345679' }]);
    expect(store.getState().appGlobalState.user?.phoneNumber).toBe('0912345679');
  });

  it('changing only the province sends the id and the province by name', async () => {
    const { store } = await mount();
    fireEvent.click(screen.getByTestId('profile.province.choice'));
    // Option 1 is the second record, Huế. Option 0 is the province already stored and would be no
    // change.
    fireEvent.click(screen.getByTestId('profile.province.choice.list.option.1'));
    await leave();
    expect(
      http()
        .sent('POST', UPDATE)
        .map((request) => request.body),
    ).toEqual([{ id: ANH.id, setting: { province: { name: 'Huế' } } }]);
    // The edit is a copy of the whole listed record, id included, so only the name is compared
    // here, whereas the request above carries the name alone.
    expect(store.getState().userState.profile.province).toMatchObject({ name: 'Huế' });
  });

  it('leaving without a change (a gender differing only in case counts as none) sends nothing', async () => {
    const { store } = await mount();
    const before = store.getState();
    // Picks 'Nam' while the store holds 'nam'.
    fireEvent.click(screen.getByTestId('profile.gender.0'));
    await leave();
    expect(http().sent('POST', UPDATE)).toHaveLength(0);
    // `toBe` compares references. `leaveProfile` hands over fresh copies even when nothing
    // changed, so this passes only if equal values leave the stored objects in place.
    expect(store.getState().appGlobalState.user).toBe(before.appGlobalState.user);
    expect(store.getState().userState).toBe(before.userState);
  });

  // Each row breaks one rule of `profileProblem` and leaves the other fields as stored, so the
  // notice can be tied to that field. The name has 300 characters against a limit of 100.
  it.each([
    ['a 300-character name', 'name', 'A'.repeat(300), LangVi.Notifications.NameTooLong],
    ['an invalid phone number', 'phone', '12', LangVi.Notifications.InvalidPhone],
    ['an invalid e-mail', 'email', 'anh@', LangVi.Notifications.InvalidEmail],
  ])('with %s shows the notice and stays open, storing nothing', async (_case, field, text, notice) => {
    const { store, navigation } = await mount();
    type(field, text);
    await leave();
    expect(fakes().dialogs.toasts.at(-1)?.message).toBe(notice);
    expect(navigation.getCurrentRoute()?.name).toBe('Profile');
    expect(http().sent('POST', UPDATE)).toHaveLength(0);
    expect(store.getState().appGlobalState.user).toMatchObject({
      name: ANH.name,
      phoneNumber: ANH.phoneNumber,
    });
  });

  it('signs out: the default user, the logged-out toast, the screen closed', async () => {
    http().post(userApi('/users/signout'), ok({}));
    http().get(userApi('/voices'), ok([]));
    http().get(userApi('/settingDefaults/v1'), ok({}));
    const { store, navigation } = await mount();
    fireEvent.click(screen.getByTestId('profile.logout'));
    await settle();
    expect(store.getState().appGlobalState.user?.loginType).toBe('default');
    expect(fakes().dialogs.toasts.at(-1)?.message).toBe(LangVi.Notifications.Logouted);
    expect(navigation.getCurrentRoute()?.name).toBe('AppTabNavigator');
    // No update goes out on this path, where the screen closes through `goBack` and no field was
    // edited.
    expect(http().sent('POST', UPDATE)).toHaveLength(0);
  });
});
