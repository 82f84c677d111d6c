/** The registration screen: account name and password twice, or Google or Facebook. */
import { useEffect, useState, type ReactNode } from 'react';
import type { RootScreenProps } from '../../core/navigation/screenProps';
import { useStackedScreen } from '../../core/navigation/useStackedScreen';
import { useAppDispatch } from '../../core/store/hooks';
import { validateAcc } from '../../core/utils';
import { platform } from '../../platform';
import { setupGoogleSignin, signInWithFacebook, signInWithGoogle } from '../actions/loginActions';
import {
  MAX_ACCOUNT_LENGTH,
  MAX_PASSWORD_LENGTH,
  isNameComplete,
  isPasswordComplete,
  isPasswordShort,
} from '../login/accountRules';
import { FormButton } from '../login/FormButton';
import { FormField } from '../login/FormField';
import { FormFrame } from '../login/FormFrame';
import { SocialButtons } from '../login/SocialButtons';
import { useAccountForm, useClearOnLeave } from '../login/useAccountForm';
import { type AccountNameRule, useAccountNameField } from '../login/useAccountNameField';

// Registering needs a free name; a check with no answer changes nothing.
const REGISTRATION_NAME: AccountNameRule = {
  wantedStatus: 1,
  // Takes the texts as an argument, so the constant can stay outside the component and the wording
  // follows the chosen language.
  refusal: (texts) => texts.Notifications.ExistUser,
  isNoAnswerRefused: false,
};

/**
 * No account is created from the form here: a valid one only hands name, password and key to the
 * InfoAccount screen. A social sign-in takes the other way, finishing here and returning to the
 * first screen.
 */
export function RegisterScreen({ navigation }: RootScreenProps): ReactNode {
  const dispatch = useAppDispatch();
  const { texts, colours, isMounted } = useAccountForm();
  // The name field's state lives in the hook. Its check on leaving the field also brings the RSA
  // key, so rsaParams can still be empty when no check was answered.
  const { userValue, rsaParams, userErr, userErrStatus, onChangeUserName, onBlurUserName } =
    useAccountNameField(texts, isMounted, REGISTRATION_NAME);
  const [isLoading, setIsLoading] = useState(false);
  const [isSecured, setIsSecured] = useState(true);
  const [isMatchSecured, setIsMatchSecured] = useState(true);
  const [pwdValue, setPwdValue] = useState('');
  const [matchPwdValue, setMatchPwdValue] = useState('');
  const [matchPwdErr, setMatchPwdErr] = useState(false);

  useEffect(() => {
    void setupGoogleSignin();
  }, []);
  // The mark has to go with the passwords: two empty fields match, but no change handler runs here
  // to work that out.
  useClearOnLeave(() => {
    setPwdValue('');
    setMatchPwdValue('');
    setMatchPwdErr(false);
  });

  const goBack = () => navigation.goBack();
  useStackedScreen(goBack);

  const onChangePassword = (text: string) => {
    setPwdValue(text);
    // Compares the new text, because pwdValue still holds the old one until the next render. With
    // an empty repeat field the first letter typed already gives a mismatch, as 'm' differs from
    // ''.
    setMatchPwdErr(text !== matchPwdValue);
  };
  const onChangeMatchPassword = (text: string) => {
    setMatchPwdValue(text);
    setMatchPwdErr(text !== pwdValue);
  };

  // Stops at the first failing test, so one press gives at most one alert. validateAcc is asked
  // only here; the button goes by isNameComplete.
  const onRegister = () => {
    if (!validateAcc(userValue)) {
      platform.dialogs.alert(texts.Notifications.InvalidUser);
      return;
    }
    if (!isPasswordComplete(pwdValue)) {
      platform.dialogs.alert(texts.Notifications.InvalidPwd);
      return;
    }
    if (pwdValue !== matchPwdValue) {
      platform.dialogs.alert(texts.Notifications.NotMatchPwd);
      return;
    }
    // Without a key its two parts go as empty strings, so the next screen gets strings in either
    // case.
    navigation.navigate('InfoAccount', {
      userName: userValue,
      password: pwdValue,
      modulus: rsaParams?.modulus ?? '',
      exponent: rsaParams?.exponent ?? '',
    });
  };

  // The Facebook action is passed in too, so both must keep the signature of signInWithGoogle. The
  // 'register' argument tells the action which screen it is called from.
  const signInSocially = async (signIn: typeof signInWithGoogle) => {
    setIsLoading(true);
    const signedIn = await dispatch(signIn('register'));
    // The sign-in can outlast the screen; nothing may be updated or popped once it is gone.
    if (!isMounted.current) return;
    setIsLoading(false);
    if (signedIn) navigation.popToTop();
  };

  // Compares the passwords themselves, not matchPwdErr. A name check that gets no answer leaves
  // userErr false, so it does not block the button.
  const isRegisterEnabled =
    !userErr && isNameComplete(userValue) && isPasswordComplete(pwdValue) && pwdValue === matchPwdValue;
  const isPwdShort = isPasswordShort(pwdValue);

  // isLoading goes only to the frame and does not disable the social buttons. The login button
  // shares goBack with the frame's back button.
  return (
    <FormFrame
      testID="register"
      colours={colours}
      backLabel={texts.AccessibleLabel.Menu.Back}
      onBack={goBack}
      isLoading={isLoading}
    >
      <FormField
        testID="register.user"
        colours={colours}
        label={userErr ? userErrStatus : texts.Commons.UserLabel}
        error={userErr}
        value={userValue}
        onChangeText={onChangeUserName}
        onBlur={() => void onBlurUserName()}
        maxLength={MAX_ACCOUNT_LENGTH}
      />
      <FormField
        testID="register.password"
        colours={colours}
        label={isPwdShort ? texts.Notifications.InvalidPwd : texts.Commons.PasswordLabel}
        error={isPwdShort}
        value={pwdValue}
        onChangeText={onChangePassword}
        secure={isSecured}
        onToggleSecure={() => setIsSecured((secured) => !secured)}
        secureLabel={texts.AccessibleLabel.Login.Secure}
        maxLength={MAX_PASSWORD_LENGTH}
      />
      <FormField
        testID="register.repeat"
        colours={colours}
        label={matchPwdErr ? texts.Notifications.NotMatchPwd : texts.Commons.RePasswordLabel}
        error={matchPwdErr}
        value={matchPwdValue}
        onChangeText={onChangeMatchPassword}
        secure={isMatchSecured}
        onToggleSecure={() => setIsMatchSecured((secured) => !secured)}
        secureLabel={texts.AccessibleLabel.Login.Secure}
        maxLength={MAX_PASSWORD_LENGTH}
      />
      <FormButton
        testID="register.submit"
        colours={colours}
        isMain
        title={texts.Commons.Register}
        disabled={!isRegisterEnabled}
        onPress={onRegister}
      />
      <FormButton testID="register.login" colours={colours} title={texts.Commons.Login} onPress={goBack} />
      <SocialButtons
        testID="register.social"
        texts={texts}
        colours={colours}
        onFacebook={() => void signInSocially(signInWithFacebook)}
        onGoogle={() => void signInSocially(signInWithGoogle)}
      />
    </FormFrame>
  );
}
