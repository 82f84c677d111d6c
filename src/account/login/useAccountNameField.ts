import { useRef, useState } from 'react';
import type { LangData } from '../../core/i18n/types';
import type { RsaPublicKey } from '../../services/types';
import { checkAccount } from '../actions/loginActions';
import { isNameComplete, isNameMistyped } from './accountRules';

/** What the account check must answer for the name to be usable on a form, and what else it says. */
export interface AccountNameRule {
  /** 2: the account exists (sign-in); 1: the name is free (registration). */
  wantedStatus: 1 | 2;
  /** The field's notice when the check answers otherwise. */
  refusal: (texts: LangData) => string;
  /** Whether a check that got no answer counts as a refusal, or changes nothing. */
  isNoAnswerRefused: boolean;
}

/**
 * The account-name field of the sign-in and registration forms: its value, its notice, and the key
 * of the account check made when the field is left. An answer for a name since changed is dropped.
 */
export function useAccountNameField(texts: LangData, isMounted: { current: boolean }, rule: AccountNameRule) {
  const [userValue, setUserValue] = useState('');
  const [rsaParams, setRsaParams] = useState<RsaPublicKey | null>(null);
  const [userErr, setUserErr] = useState(false);
  const [userErrStatus, setUserErrStatus] = useState('');
  const typedName = useRef('');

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
    if (!isMounted.current || typedName.current !== name) return;
    if (!check && !rule.isNoAnswerRefused) return;
    if (check?.status === rule.wantedStatus) {
      setRsaParams(check.key);
      return;
    }
    setUserErr(true);
    setUserErrStatus(rule.refusal(texts));
  };

  return { userValue, rsaParams, userErr, userErrStatus, onChangeUserName, onBlurUserName };
}
