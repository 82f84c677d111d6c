/** The account-completion screen: who the new account belongs to, then the account is created. */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Header, Spinner } from '../../core/components';
import type { RootScreenProps } from '../../core/navigation/screenProps';
import { useStackedScreen } from '../../core/navigation/useStackedScreen';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { validateEmail, validatePhone } from '../../core/utils';
import type { NamedRecord } from '../../services/types';
import { createAccount, fetchProvinces } from '../actions/registerActions';
import { FormButton } from '../login/FormButton';
import { FormField } from '../login/FormField';
import { useAccountForm } from '../login/useAccountForm';
import { GenderChoice, type Gender } from './GenderChoice';
import { ProvinceDropDown } from './ProvinceDropDown';

/** What the user service takes of each field. */
const MAX_NAME_LENGTH = 100;
const MAX_EMAIL_LENGTH = 254;
const MAX_PHONE_LENGTH = 32;

/** The registration screen's hand-over, read whatever shape the route parameters have. */
function textParam(params: unknown, member: string): string {
  // typeof null is 'object', hence the separate null test. A missing member or one that is not a
  // string also ends as '', so callers need no checks of their own: textParam({ userName: 5 },
  // 'userName') gives ''.
  const value =
    typeof params === 'object' && params !== null ? (params as Record<string, unknown>)[member] : '';
  return typeof value === 'string' ? value : '';
}

/**
 * Keeps the form in local state and leaves the creation to createAccount, whose outcome decides
 * what happens next: 'created' returns to the first screen, 'emptyName' marks the name field, and
 * anything else leaves the form as filled in.
 */
export function InfoAccountScreen({ navigation, route }: RootScreenProps): ReactNode {
  const dispatch = useAppDispatch();
  const { texts, colours, isMounted } = useAccountForm();
  const isNightMode = useAppSelector((state) => state.appGlobalState.generalSettings.isNightMode);
  const userName = textParam(route.params, 'userName');
  const [provinces, setProvinces] = useState<NamedRecord[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  // null means that nothing was picked, even though the drop-down then shows the first province.
  const [province, setProvince] = useState<string | null>(null);
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  // Starts as the account name, so the user can register without typing a display name; later
  // changes do not touch userName.
  const [name, setName] = useState(userName);
  const [gender, setGender] = useState<Gender>('Nam');
  // Set on leaving the field or by the outcome of a registration, not worked out on each render,
  // so a name being retyped is not marked halfway.
  const [isEmptyUserName, setIsEmptyUserName] = useState(false);

  // The list can arrive after the screen was left, so isMounted is read when the answer comes, not
  // when the request starts.
  useEffect(() => {
    void fetchProvinces().then((list) => {
      if (isMounted.current) setProvinces(list);
    });
  }, [isMounted]);

  const goBack = () => navigation.goBack();
  useStackedScreen(goBack);

  // Worked out from the text on each render. An empty field is no error, since both entries are
  // optional.
  const emailErr = email !== '' && !validateEmail(email);
  const phoneErr = phone !== '' && !validatePhone(phone);

  const onChangeName = (text: string) => {
    setName(text);
    // Typing only clears the mark. A single space clears it as well, but leaving the field sets it
    // again, because onBlur tests the trimmed name.
    if (text !== '') setIsEmptyUserName(false);
  };

  const onRegister = async () => {
    // Set before the await: it disables the button, so a second press cannot start another
    // registration.
    setIsLoading(true);
    const outcome = await dispatch(
      createAccount({
        userName,
        password: textParam(route.params, 'password'),
        key: { modulus: textParam(route.params, 'modulus'), exponent: textParam(route.params, 'exponent') },
        name,
        email,
        phone,
        province,
        gender,
      }),
    );
    // The user may have left while the request ran; popToTop would then act on whatever screen is
    // open by that time.
    if (!isMounted.current) return;
    setIsLoading(false);
    if (outcome === 'emptyName') setIsEmptyUserName(true);
    if (outcome === 'created') navigation.popToTop();
  };

  // With 'handled', a tap on a button works while the keyboard is open instead of only closing it.
  // The Spinner stands outside the ScrollView, so it does not scroll with the fields.
  return (
    <View testID="infoAccount" style={[styles.screen, { backgroundColor: colours.background }]}>
      <Header
        testID="infoAccount.header"
        title={texts.Menu.HeaderInfor}
        leftIcon="back"
        onLeftPress={goBack}
        isNightMode={isNightMode}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <FormField
          testID="infoAccount.name"
          colours={colours}
          label={isEmptyUserName ? texts.Notifications.EmptyUser : texts.Menu.DisplayName}
          error={isEmptyUserName}
          value={name}
          onChangeText={onChangeName}
          onBlur={() => setIsEmptyUserName(name.trim() === '')}
          maxLength={MAX_NAME_LENGTH}
          autoFocus
        />
        <ProvinceDropDown
          testID="infoAccount.province"
          colours={colours}
          provinces={provinces}
          picked={province}
          onPick={setProvince}
          prompt={texts.Menu.ChooseProvince}
          accessibilityLabel={texts.AccessibleLabel.Menu.EditProvince}
        />
        <FormField
          testID="infoAccount.email"
          colours={colours}
          label={emailErr ? texts.Notifications.InvalidEmail : texts.Menu.Email}
          error={emailErr}
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          maxLength={MAX_EMAIL_LENGTH}
        />
        <FormField
          testID="infoAccount.phone"
          colours={colours}
          label={phoneErr ? texts.Notifications.InvalidPhone : texts.Menu.PhoneNumber}
          error={phoneErr}
          value={phone}
          onChangeText={setPhone}
          keyboardType="numeric"
          maxLength={MAX_PHONE_LENGTH}
        />
        <GenderChoice
          testID="infoAccount.gender"
          value={gender}
          onChange={setGender}
          texts={texts}
          colours={colours}
        />
        <FormButton
          testID="infoAccount.submit"
          colours={colours}
          isMain
          title={texts.Menu.Registered}
          disabled={isLoading || isEmptyUserName || emailErr || phoneErr}
          onPress={() => void onRegister()}
        />
      </ScrollView>
      <Spinner isRunning={isLoading} testID="infoAccount.spinner" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 32 },
});
