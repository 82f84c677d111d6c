/** The login screen: an account name and password, Google or Facebook. */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { loginAlertFailed } from '../../core/alerts';
import { returnToSideMenu, type SideMenuRouteParams } from '../../core/navigation/sideMenuReturn';
import type { RootScreenProps } from '../../core/navigation/screenProps';
import { useStackedScreen } from '../../core/navigation/useStackedScreen';
import { useAppDispatch } from '../../core/store/hooks';
import { validateAcc } from '../../core/utils';
import { platform } from '../../platform';
import {
  setupGoogleSignin,
  signInWithFacebook,
  signInWithGoogle,
  signInWithPassword,
} from '../actions/loginActions';
import {
  MAX_ACCOUNT_LENGTH,
  MAX_PASSWORD_LENGTH,
  isNameComplete,
  isPasswordComplete,
  isPasswordShort,
} from './accountRules';
import { FormButton } from './FormButton';
import { FormField } from './FormField';
import { FormFrame } from './FormFrame';
import { SocialButtons } from './SocialButtons';
import { useAccountForm, useClearOnLeave } from './useAccountForm';
import { type AccountNameRule, useAccountNameField } from './useAccountNameField';

// Signing in needs an existing account; a check with no answer leaves the name unusable.
const SIGN_IN_NAME: AccountNameRule = {
  wantedStatus: 2,
  // Shown as the name field's label when the check returns a status other than 2, and also when it
  // gets no answer.
  refusal: (texts) => texts.Notifications.RegisterdUser,
  isNoAnswerRefused: true,
};

/**
 * Leaving the name field runs the account check, which supplies rsaParams; onLogin passes the
 * name, the password and that key to signInWithPassword. Social sign-in uses neither field. Both
 * ways end alike: a successful result closes the screen, and anything else leaves the form as
 * filled in.
 */
export function LoginScreen({ navigation, route }: RootScreenProps): ReactNode {
  const dispatch = useAppDispatch();
  const { texts, colours, isMounted } = useAccountForm();
  const { userValue, rsaParams, userErr, userErrStatus, onChangeUserName, onBlurUserName } =
    useAccountNameField(texts, isMounted, SIGN_IN_NAME);
  // Covers social sign-in: it runs the spinner and disables submit, registration and both social
  // buttons.
  const [isLoading, setIsLoading] = useState(false);
  // Covers password sign-in and disables only the submit button, without a spinner. Being separate
  // from isLoading, it leaves registration and social sign-in available meanwhile.
  const [isSending, setIsSending] = useState(false);
  const [isSecured, setIsSecured] = useState(true);
  const [pwdValue, setPwdValue] = useState('');
  // Opened with `isLogin` from the menu's login entry; others open it to ask for a sign-in first.
  const params = route.params as (SideMenuRouteParams & { isLogin?: boolean }) | undefined;

  // The empty dependency list runs the setup once per mount, ahead of a press on the Google
  // button. Nothing waits for its promise.
  useEffect(() => {
    void setupGoogleSignin();
  }, []);
  // Clears the password alone; the account name is not touched by this callback.
  useClearOnLeave(() => setPwdValue(''));

  // Leaving without signing in. The screen is closed first, then the route parameters decide
  // whether the side menu is shown again.
  const onReset = () => {
    navigation.goBack();
    returnToSideMenu(params);
  };
  useStackedScreen(onReset);

  // Unlike onReset, this does not bring the side menu back after a successful sign-in.
  const closeSignedIn = () => navigation.goBack();

  // The checks run from the fields to the key, and each stops at its own notice, so a request goes
  // out only with a valid name, a complete password and a key.
  const onLogin = async () => {
    if (!validateAcc(userValue)) {
      platform.dialogs.alert(texts.Notifications.InvalidUser);
      return;
    }
    if (!isPasswordComplete(pwdValue)) {
      platform.dialogs.alert(texts.Notifications.InvalidPwd);
      return;
    }
    // Reachable with an enabled button, because isLoginEnabled does not look at the key. With
    // "hoanganh90" and "matkhau1" filled in while the check is still unanswered, a press ends here
    // and nothing is sent.
    if (!rsaParams) {
      loginAlertFailed();
      return;
    }
    // Set before the await, so the button is already disabled while the request is under way.
    setIsSending(true);
    const signedIn = await dispatch(signInWithPassword(userValue, pwdValue, rsaParams));
    // The screen may have gone during the request; a late result must then neither set state nor
    // navigate back a second time.
    if (!isMounted.current) return;
    setIsSending(false);
    if (signedIn) closeSignedIn();
  };

  // Serves both providers, since the Facebook action fits the type of the Google one. A cancelled
  // dialog comes back as not signed in, so loading ends and the screen stays.
  const signInSocially = async (signIn: typeof signInWithGoogle) => {
    setIsLoading(true);
    const signedIn = await dispatch(signIn('login'));
    if (!isMounted.current) return;
    setIsLoading(false);
    if (signedIn) closeSignedIn();
  };

  // An unfinished form disables the button as much as a wrong one: a name with no error yet still
  // has to pass isNameComplete. Either kind of sign-in under way blocks it too.
  const isLoginEnabled =
    !userErr && isNameComplete(userValue) && isPasswordComplete(pwdValue) && !isLoading && !isSending;

  return (
    <FormFrame
      testID="login"
      colours={colours}
      backLabel={texts.AccessibleLabel.Menu.Back}
      onBack={onReset}
      isLoading={isLoading}
    >
      {params?.isLogin ? null : (
        <Text testID="login.request" style={[styles.request, { color: colours.text }]}>
          {texts.Commons.RequestLogin}
        </Text>
      )}
      <FormField
        testID="login.user"
        colours={colours}
        label={userErr ? userErrStatus : texts.Commons.UserLabel}
        error={userErr}
        value={userValue}
        onChangeText={onChangeUserName}
        onBlur={() => void onBlurUserName()}
        maxLength={MAX_ACCOUNT_LENGTH}
      />
      <FormField
        testID="login.password"
        colours={colours}
        label={isPasswordShort(pwdValue) ? texts.Notifications.InvalidPwd : texts.Commons.PasswordLabel}
        error={isPasswordShort(pwdValue)}
        value={pwdValue}
        onChangeText={setPwdValue}
        secure={isSecured}
        onToggleSecure={() => setIsSecured((secured) => !secured)}
        secureLabel={texts.AccessibleLabel.Login.Secure}
        maxLength={MAX_PASSWORD_LENGTH}
      />
      <FormButton
        testID="login.submit"
        colours={colours}
        isMain
        title={texts.Commons.Login}
        disabled={!isLoginEnabled}
        onPress={() => void onLogin()}
      />
      <FormButton
        testID="login.register"
        colours={colours}
        title={texts.Commons.Register}
        disabled={isLoading}
        onPress={() => navigation.navigate('Register')}
      />
      <SocialButtons
        testID="login.social"
        texts={texts}
        colours={colours}
        disabled={isLoading}
        onFacebook={() => void signInSocially(signInWithFacebook)}
        onGoogle={() => void signInSocially(signInWithGoogle)}
      />
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  request: { fontSize: 16, textAlign: 'center', marginTop: 8 },
});
