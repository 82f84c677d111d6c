import { changeArticleSettings } from '../../../core/actions/userSettingsActions';
import { CHANGE_ARTICLE_VOICE } from '../../../core/store/actionTypes';
import type { AppThunk } from '../../../core/store/store';
import { debugLog } from '../../../core/utils';
import { Api } from '../../../services/Api';
import { showMediaLoading } from '../../actions/playlistActions';

/**
 * Makes `name` the user's article voice: on the user service, then in the settings, which makes
 * the player load the current article anew in that voice. Also for the voice already in use.
 */
export function chooseArticleVoice(name: string): AppThunk {
  return (dispatch, getState) => {
    void Api.updateUserSettings({ articleVoice: name }, (reply) => {
      debugLog(`chooseArticleVoice: settings ${reply ? 'saved' : 'not saved'} on the service`);
    });
    if (getState().mediaState.isPlaying) dispatch(showMediaLoading());
    dispatch(changeArticleSettings(CHANGE_ARTICLE_VOICE, 'articleVoice', name));
  };
}
