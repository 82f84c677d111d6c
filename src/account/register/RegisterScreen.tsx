/** The registration screen: account name and password twice, or Google or Facebook. */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { RootScreenProps } from '../../core/navigation/screenProps';
import { useStackedScreen } from '../../core/navigation/useStackedScreen';
import { useAppDispatch } from '../../core/store/hooks';
import { validateAcc } from '../../core/utils';
import { platform } from '../../platform';
import type { RsaPublicKey } from '../../services/types';
import {
  checkAccount,
  setupGoogleSignin,
  signInWithFacebook,
  signInWithGoogle,
} from '../actions/loginActions';
import {
  MAX_ACCOUNT_LENGTH,
  MAX_PASSWORD_LENGTH,
  isNameComplete,
  isNameMistyped,
  isPasswordComplete,
  isPasswordShort,
} from '../login/accountRules';
import { FormButton } from '../login/FormButton';
import { FormField } from '../login/FormField';
import { FormFrame } from '../login/FormFrame';
import { SocialButtons } from '../login/SocialButtons';
import { useAccountForm, useClearOnLeave } from '../login/useAccountForm';

export function RegisterScreen({ navigation }: RootScreenProps): ReactNode {
  const dispatch = useAppDispatch();
  const { texts, colours, isMounted } = useAccountForm();
  const [isLoading, setIsLoading] = useState(false);
  const [isSecured, setIsSecured] = useState(true);
  const [isMatchSecured, setIsMatchSecured] = useState(true);
  const [userValue, setUserValue] = useState('');
  const [pwdValue, setPwdValue] = useState('');
  const [matchPwdValue, setMatchPwdValue] = useState('');
  const [rsaParams, setRsaParams] = useState<RsaPublicKey | null>(null);
  const [userErr, setUserErr] = useState(false);
  const [userErrStatus, setUserErrStatus] = useState('');
  const [matchPwdErr, setMatchPwdErr] = useState(false);
  const typedName = useRef('');

  useEffect(() => {
    void setupGoogleSignin();
  }, []);
  useClearOnLeave(() => {
    setPwdValue('');
    setMatchPwdValue('');
    setMatchPwdErr(false);
  });

  const goBack = () => navigation.goBack();
  useStackedScreen(goBack);

  const onChangeUserName = (text: string) => {
    typedName.current = text;
    setUserValue(text);
    const mistyped = isNameMistyped(text);
    setUserErr(mistyped);
    if (mistyped) setUserErrStatus(texts.Notifications.InvalidUser);
  };

  const onBlurUserName = async () => {
    const name = userValue;
    if (!isNameComplete(name)) {
      setUserErr(true);
      setUserErrStatus(texts.Notifications.InvalidLengthAcc);
      return;
    }
    const check = await checkAccount(name);
    // A failed request changes nothing; an answer for a name since changed is dropped.
    if (!check || !isMounted.current || typedName.current !== name) return;
    if (check.status === 1) {
      setRsaParams(check.key);
      return;
    }
    setUserErr(true);
    setUserErrStatus(texts.Notifications.ExistUser);
  };

  const onChangePassword = (text: string) => {
    setPwdValue(text);
    setMatchPwdErr(text !== matchPwdValue);
  };
  const onChangeMatchPassword = (text: string) => {
    setMatchPwdValue(text);
    setMatchPwdErr(text !== pwdValue);
  };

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
    navigation.navigate('InfoAccount', {
      userName: userValue,
      password: pwdValue,
      modulus: rsaParams?.modulus ?? '',
      exponent: rsaParams?.exponent ?? '',
    });
  };

  const signInSocially = async (signIn: typeof signInWithGoogle) => {
    setIsLoading(true);
    const signedIn = await dispatch(signIn('register'));
    if (!isMounted.current) return;
    setIsLoading(false);
    if (signedIn) navigation.popToTop();
  };

  const isRegisterEnabled =
    !userErr && isNameComplete(userValue) && isPasswordComplete(pwdValue) && pwdValue === matchPwdValue;
  const isPwdShort = isPasswordShort(pwdValue);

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
