/*
 * Checks which audio sources the notice player accepts, first on isPlayableNotice alone and then
 * through the chain operations and a single traffic notice. A refused source must vanish from a
 * chain without disturbing the order of the rest, and must not pause the article when it comes
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { TRAFFIC } from '../core/alerts/noticeKinds';
import { settings } from '../core/config/settings';
import { getDebugLog } from '../core/utils/log';
import { makePlayingStore } from '../test/factories';
import { enqueueNotices, replaceNotices } from './announcements';
import { onAppPlayAlert } from './noticeActions';
import { onNoticeEnd } from './noticeChain';
import { isPlayableNotice } from './noticeSources';

const OWN = `${settings.mediaHost}/tts/ab/reading.mp3`;
const origin = new URL(settings.mediaHost).origin;

describe('notice sources', () => {
  // Addresses are parsed before they are compared, so the row with "/../" is judged by the path it
  // resolves to. The folder is compared with a closing slash, which keeps out a name that merely
  // begins the same way. Script and data addresses parse but fail on their scheme; text that does
  // not parse is refused.
  it.each([
    ['the tick', 'ticktick', true],
    ['the chime', 'next', true],
    ['speech under the media address', OWN, true],
    ['a distance phrase', `${settings.distanceAudioBase}/audio/distance/v/300.mp3`, true],
    ['the recorded prompt', settings.recommendPromptUrl, true],
    ['another host', 'https://attacker.example/x.mp3', false],
    ['the same host outside the media path', `${origin}/svc/user/api/v1/users/1`, false],
    ['a path that climbs out of the media folder', `${settings.mediaHost}/../svc/push/events`, false],
    ['a name that only begins like the folder', `${settings.mediaHost}evil/x.mp3`, false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:audio/mpeg;base64,AAAA', false],
    ['a blob of another page', 'blob:https://attacker.example/3f2a', false],
    ['text that is no address', 'not an address', false],
  ])('%s: %s', (_case, source, playable) => {
    expect(isPlayableNotice(source)).toBe(playable);
  });

  it.each([
    ['queued', enqueueNotices],
    ['replacing', replaceNotices],
  ])('%s chains leave foreign audio out and play the rest in order', (_case, operation) => {
    const store = makePlayingStore();
    store.dispatch(operation(['ticktick', 'https://attacker.example/x.mp3', OWN]));

    const heard = [store.getState().appGlobalState.audioNotice];
    // Each true from onNoticeEnd means the next notice is already in the store, so it can be read
    // at once. Here the first end gives true and adds OWN, the second gives false and stops the
    // loop.
    while (store.dispatch(onNoticeEnd())) heard.push(store.getState().appGlobalState.audioNotice);
    expect(heard).toEqual(['ticktick', OWN]);
    expect(getDebugLog()).toContain(
      `${_case === 'queued' ? 'enqueueNotices' : 'replaceNotices'}: not playing audio from outside the media address`,
    );
  });

  it('a single traffic notice from elsewhere plays nothing and leaves the article playing', () => {
    const store = makePlayingStore();
    // The source is checked before anything is dispatched, so neither PAUSE nor PLAY_NOTICE is
    // sent.
    store.dispatch(onAppPlayAlert(TRAFFIC, 'https://attacker.example/x.mp3'));

    expect(store.getState().appGlobalState.audioNotice).toBeNull();
    expect(store.getState().mediaState.isPlaying).toBe(true);
  });
});
