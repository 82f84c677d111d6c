/*
 * Shows the stored profile as fields whose edits stay in local state until the screen is left. The
 * store only seeds that state, at the first render. On leaving, `canLeave` asks `profileProblem`
 * whether the edits can be kept, and `onLeave` dispatches `leaveProfile`, which compares them with
 * the store and sends the differences. The vehicle and province options are fetched once, on
 * mount. Signing out is a separate path that closes the screen and dispatches `signOut`.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, Text, View } from 'react-native';
import { showToast } from '../../core/alerts/toasts';
import { Avatar } from '../../core/components';
import { Block } from '../../core/components/Block';
import { CheckElement } from '../../core/components/CheckElement';
import { DropDown } from '../../core/components/DropDown';
import { TextField } from '../../core/components/TextField';
import type { RootScreenProps } from '../../core/navigation/screenProps';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { NamedChoice } from '../../core/store/types';
import { Colors } from '../../core/theme';
import { formatPhoneNumber } from '../../core/utils';
import { platform } from '../../platform';
import { Api } from '../../services/Api';
import { ask } from '../../services/ask';
import type { NamedRecord } from '../../services/types';
import { signOut } from '../actions/loginActions';
import { fieldColours } from '../settings/fieldColours';
import { SettingsFrame } from '../settings/SettingsFrame';
import { leaveProfile, profileProblem } from './profileChanges';

/**
 * These are stored values, not labels; the shown texts come from the text table. The position is
 * part of the test id, so `profile.gender.0` is 'Nam'.
 */
const GENDERS = ['Nam', 'Nữ'] as const;

/** The gender as stored, whatever its letter case; empty when it is neither. */
function storedGender(gender: string | undefined): string {
  // A stored 'nam' gives 'Nam', the spelling the choice marks compare with `===`. The empty result
  // marks neither choice, and `leaveProfile` then keeps the stored gender.
  return GENDERS.find((one) => one.toLowerCase() === (gender ?? '').toLowerCase()) ?? '';
}

/** The user's picture and editable details, applied and sent on leaving; sign-out at the bottom. */
export function ProfileScreen(props: RootScreenProps): ReactNode {
  const dispatch = useAppDispatch();
  const texts = useAppSelector((state) => state.appGlobalState.langData);
  const isNightMode = useAppSelector((state) => state.appGlobalState.generalSettings.isNightMode);
  const user = useAppSelector((state) => state.appGlobalState.user);
  const profile = useAppSelector((state) => state.userState.profile);
  // `useState` reads its argument only at the first render, so a later change of the stored user
  // does not overwrite what is being typed. Missing members become empty text, and `leaveProfile`
  // reads them the same way, so an untouched empty field is no change.
  const [name, setName] = useState(user?.name ?? '');
  const [phoneNumber, setPhoneNumber] = useState(user?.phoneNumber ?? '');
  const [email, setEmail] = useState(user?.email ?? '');
  const [gender, setGender] = useState(storedGender(user?.gender));
  const [vehicle, setVehicle] = useState<NamedChoice>(profile.vehicle);
  const [province, setProvince] = useState<NamedChoice>(profile.province);
  const [vehicles, setVehicles] = useState<NamedRecord[]>([]);
  const [provinces, setProvinces] = useState<NamedRecord[]>([]);
  const colours = fieldColours(isNightMode);

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it, and the pending load then drops
    // its answers.
    let isShown = true;
    void (async () => {
      // A connectivity check that fails counts as offline. The lists then stay empty and neither
      // request is made.
      if (!(await platform.connectivity.isConnected().catch(() => false))) return;
      // The requests run side by side, but the lists are set only when both have answered, so the
      // slower one holds back the other.
      const [vehicleList, provinceList] = await Promise.all([
        ask<NamedRecord[]>('getVehicles', (done) => Api.getVehicles(done)),
        ask<NamedRecord[]>('getProvines', (done) => Api.getProvines(done)),
      ]);
      if (!isShown) return;
      // A missing answer becomes an empty list, since `pick` and the dropdown need an array.
      setVehicles(vehicleList ?? []);
      setProvinces(provinceList ?? []);
    })();
    return () => {
      isShown = false;
    };
  }, []);

  // Rebuilt on every render, so the leave callbacks made in the same render see the current field
  // values.
  const edits = { name, phoneNumber, email, gender, vehicle, province };
  // Turns a chosen name back into a copy of its record. With Hà Nội (id 1) and Huế (id 2) listed,
  // 'Huế' gives id 2 and that name. A name not listed gives an object with the name alone, and of
  // two records with one name the first wins.
  const pick = (list: readonly NamedRecord[], chosen: string): NamedChoice => ({
    ...(list.find((record) => record.name === chosen) ?? { name: chosen }),
  });
  // Passes on the name alone, so a stored choice can be shown before the lists have arrived. A
  // choice without a text name becomes null.
  const current = (choice: NamedChoice) => (typeof choice.name === 'string' ? { name: choice.name } : null);
  const A = texts.AccessibleLabel.Menu;
  return (
    <SettingsFrame
      screen={props}
      testID="profile"
      title={texts.Menu.HeaderInfor}
      canLeave={() => {
        // Returning false refuses the leave, and the toast says why. Only the first problem is
        // reported; a second one appears at the next attempt.
        const problem = profileProblem(edits, texts);
        if (problem) showToast(problem);
        return problem === null;
      }}
      onLeave={() => void dispatch(leaveProfile(edits))}
    >
      <KeyboardAvoidingView behavior="padding">
        <View style={styles.picture}>
          <Avatar testID="profile.avatar" uri={user?.avatar} size={96} />
        </View>
        <Block testID="profile.name" title={texts.Menu.DisplayName} titleColor={colours.textColor}>
          <TextField
            testID="profile.name.field"
            value={name}
            onChangeText={setName}
            hasEditIcon
            autoCapitalize="words"
            accessibilityLabel={A.EditName}
            {...colours}
          />
        </Block>
        <Block testID="profile.vehicle" title={texts.Menu.Vehicle} titleColor={colours.textColor}>
          <DropDown
            testID="profile.vehicle.choice"
            options={vehicles}
            current={current(vehicle)}
            prompt={texts.Menu.ChooseVehicle}
            accessibilityLabel={A.EditVehicle}
            onChange={(chosen) => setVehicle(pick(vehicles, chosen))}
            {...colours}
          />
        </Block>
        <Block testID="profile.province" title={texts.Menu.Province} titleColor={colours.textColor}>
          <DropDown
            testID="profile.province.choice"
            options={provinces}
            current={current(province)}
            prompt={texts.Menu.ChooseProvince}
            accessibilityLabel={A.EditProvince}
            onChange={(chosen) => setProvince(pick(provinces, chosen))}
            {...colours}
          />
        </Block>
        <Block testID="profile.phone" title={texts.Menu.PhoneNumber} titleColor={colours.textColor}>
          <TextField
            testID="profile.phone.field"
            value={phoneNumber}
            onChangeText={(text) => setPhoneNumber(formatPhoneNumber(text))}
            hasEditIcon={Boolean(user?.phoneNumber)}
            keyboardType="numeric"
            placeholder={texts.Menu.PhoneEmpty}
            accessibilityLabel={A.EditPhoneNumber}
            {...colours}
          />
        </Block>
        <Block testID="profile.email" title={texts.Menu.Email} titleColor={colours.textColor}>
          <TextField
            testID="profile.email.field"
            value={email}
            onChangeText={setEmail}
            hasEditIcon={Boolean(user?.email)}
            keyboardType="email-address"
            placeholder={texts.Menu.EmailEmpty}
            accessibilityLabel={A.EditEmail}
            {...colours}
          />
        </Block>
        <Block testID="profile.gender" title={texts.Menu.Gender} titleColor={colours.textColor}>
          <View style={styles.genders} accessibilityRole="radiogroup">
            {GENDERS.map((one, index) => (
              <CheckElement
                key={one}
                testID={`profile.gender.${index}`}
                label={one === 'Nam' ? texts.Menu.Male : texts.Menu.Female}
                isSelected={gender === one}
                onPress={() => setGender(one)}
                color={colours.textColor}
                isNightMode={isNightMode}
              />
            ))}
          </View>
        </Block>
        <Pressable
          testID="profile.logout"
          accessibilityRole="button"
          style={styles.logout}
          onPress={() => {
            // Going back comes before the sign-out, so the screen does not wait for it. The guard
            // avoids a `goBack` with no screen to return to. This handler does not dispatch
            // `leaveProfile`, so it does not itself keep pending edits.
            if (props.navigation.canGoBack()) props.navigation.goBack();
            void dispatch(signOut());
          }}
        >
          <Text style={styles.logoutText}>{texts.Menu.Logout}</Text>
        </Pressable>
      </KeyboardAvoidingView>
    </SettingsFrame>
  );
}

/**
 * The sign-out button has its own white background and red text, so it looks the same in day and
 * night mode.
 */
const styles = StyleSheet.create({
  picture: { alignItems: 'center', paddingVertical: 16 },
  genders: { flexDirection: 'row', flexWrap: 'wrap' },
  logout: {
    marginTop: 24,
    marginHorizontal: 16,
    minHeight: 48,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: Colors.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { color: Colors.RED, fontSize: 17, fontWeight: 'bold' },
});
