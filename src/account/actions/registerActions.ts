/** Creating a password account from the two registration screens, and the provinces they offer. */
import { logFailure } from '../../core/actions/logFailure';
import { registerAlertFailed } from '../../core/alerts';
import type { AppThunk } from '../../core/store/store';
import type { User } from '../../core/types/models';
import { platform } from '../../platform';
import { Api } from '../../services/Api';
import { ask } from '../../services/ask';
import type { AccountRecord, NamedRecord, RsaPublicKey } from '../../services/types';
import { completeSignIn, encryptPassword, signedInAccount } from './loginActions';

/** What the account-completion screen hands over. */
export interface NewAccount {
  userName: string;
  /** As typed; encrypted here, never kept. */
  password: string;
  key: RsaPublicKey | null | undefined;
  /** The display name. */
  name: string;
  /** As typed; sent in lower case. */
  email: string;
  phone: string;
  /** The picked province, or none. */
  province: string | null;
  gender: string;
}

/** How creating the account ended. */
export type CreateAccountOutcome = 'created' | 'emptyName' | 'failed';

/** The user record of a new account: the e-mail as typed, not as sent. */
export function signUpUser(account: AccountRecord, form: NewAccount): User {
  return {
    id: account.id,
    name: form.name,
    loginType: 'persional',
    externalId: '',
    email: form.email,
    avatar: '',
    birthday: '',
    phoneNumber: form.phone,
    gender: form.gender,
    province: form.province ?? '',
    vehicle: '',
  };
}

/**
 * Creates the account and signs it in. An empty display name sends nothing (the screen marks the
 * field and this alerts); a refusal, no reply or an unusable key shows the failure notice.
 */
export function createAccount(form: NewAccount): AppThunk<Promise<CreateAccountOutcome>> {
  return async (dispatch, getState) => {
    try {
      const password = encryptPassword(form.password, form.key);
      if (form.name.trim() === '') {
        const texts = getState().appGlobalState.langData;
        platform.dialogs.alert(texts.Notifications.EmptyUser);
        return 'emptyName';
      }
      const reply = await Api.signup(
        form.userName,
        form.email.toLowerCase(),
        form.phone,
        password,
        form.province ?? '',
        form.gender,
        form.name,
      );
      if (!reply || reply.status === 0) {
        registerAlertFailed();
        return 'failed';
      }
      const account = signedInAccount(reply);
      dispatch(completeSignIn(account, signUpUser(account, form)));
      return 'created';
    } catch (error) {
      logFailure('onRegister', error);
      registerAlertFailed();
      return 'failed';
    }
  };
}

/** The provinces to choose from: none offline or when the request fails. */
export async function fetchProvinces(): Promise<NamedRecord[]> {
  try {
    if (!(await platform.connectivity.isConnected())) return [];
    const provinces = await ask<NamedRecord[]>('getProvines', (done) => Api.getProvines(done));
    return Array.isArray(provinces)
      ? provinces.filter((province) => typeof province?.name === 'string' && province.name !== '')
      : [];
  } catch (error) {
    logFailure('getProvines', error);
    return [];
  }
}
