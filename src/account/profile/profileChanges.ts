/** What leaving the profile screen applies and sends. */
import { changeUserInfor } from '../../core/actions/appActions';
import { logFailure } from '../../core/actions/logFailure';
import { changeProfileSettings } from '../../core/actions/userSettingsActions';
import type { LangData } from '../../core/i18n/types';
import type { AppThunk } from '../../core/store/store';
import type { NamedChoice } from '../../core/store/types';
import { validateEmail, validatePhone } from '../../core/utils';
import type { UserInfoUpdate } from '../../services/types';
import { accountOf, queueSettingsUpdate } from '../settings/settingsSync';

/** The longest display name kept. */
export const MAX_DISPLAY_NAME = 100;

/** The screen's edits. */
export interface ProfileEdits {
  name: string;
  phoneNumber: string;
  email: string;
  /**
   * Empty means that neither choice is marked; the stored gender is then left alone.
   */
  gender: string;
  /**
   * Compared with the stored choice by name only, as is the province; a differing id alone is no
   * change.
   */
  vehicle: NamedChoice;
  province: NamedChoice;
}

/** Why the edits cannot be kept, as a text of the active table; null when they can. */
export function profileProblem(edits: ProfileEdits, texts: LangData): string | null {
  // Spreading counts code points, so an emoji such as 🚗 counts once where `length` gives 2. A name
  // of 100 passes, one of 101 does not.
  if ([...edits.name].length > MAX_DISPLAY_NAME) return texts.Notifications.NameTooLong;
  // Empty is allowed here and for the e-mail, so a user without one can still leave.
  if (edits.phoneNumber !== '' && !validatePhone(edits.phoneNumber)) return texts.Notifications.InvalidPhone;
  if (edits.email !== '' && !validateEmail(edits.email)) return texts.Notifications.InvalidEmail;
  return null;
}

/**
 * A missing choice and one without a text name both give empty text and so compare as equal.
 */
const nameOf = (choice: NamedChoice | undefined): string =>
  typeof choice?.name === 'string' ? choice.name : '';

/**
 * Applies what differs from the stored user and profile, and sends the changed members with the
 * user's id. Nothing changed: nothing is stored or sent.
 */
export function leaveProfile(edits: ProfileEdits): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // Failures below end in the log, which lets the screen start this without awaiting it.
    try {
      const { user } = getState().appGlobalState;
      if (!user) return;
      const profile = getState().userState.profile;
      // Two results grow side by side: `change` holds only the differences, for the request, and
      // `updated` the whole user, for the store.
      const change: Omit<UserInfoUpdate, 'id'> = {};
      const updated = { ...user };
      if (edits.phoneNumber !== (user.phoneNumber ?? ''))
        updated.phoneNumber = change.phoneNumber = edits.phoneNumber;
      if (edits.name !== (user.name ?? '')) updated.name = change.name = edits.name;
      if (edits.email !== (user.email ?? '')) updated.email = change.email = edits.email;
      if (edits.gender !== '' && edits.gender.toLowerCase() !== (user.gender ?? '').toLowerCase())
        updated.gender = change.gender = edits.gender;
      // Dispatched before the request is awaited, so the store does not wait for the server; a
      // failed request is not undone here.
      dispatch(changeUserInfor(updated));
      const nextProfile = { ...profile };
      const setting: NonNullable<UserInfoUpdate['setting']> = {};
      if (nameOf(edits.vehicle) !== nameOf(profile.vehicle)) {
        // The store gets the whole record, while the request gets only its name.
        nextProfile.vehicle = edits.vehicle;
        setting.vehicle = { name: nameOf(edits.vehicle) };
      }
      if (nameOf(edits.province) !== nameOf(profile.province)) {
        nextProfile.province = edits.province;
        setting.province = { name: nameOf(edits.province) };
      }
      // Attached only when filled: an empty `setting` would still count as a key below and cause a
      // request.
      if (setting.vehicle || setting.province) change.setting = setting;
      dispatch(changeProfileSettings(nextProfile));
      if (Object.keys(change).length === 0) return;
      // Account and id both come from the user read at the start, so they belong together even if
      // the store has changed since.
      await queueSettingsUpdate(accountOf(user), { profile: { id: user.id, ...change } });
    } catch (error) {
      logFailure('leaveProfile', error);
    }
  };
}
