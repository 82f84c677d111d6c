import { useEffect, useState, type ReactNode } from 'react';
import { HiddenAudio } from '../core/components/HiddenAudio';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { debugLog } from '../core/utils/log';
import { noticeAddress, onNoticeEnd, onNoticeProgress, onNoticeStopped } from './noticeChain';

/** ms between two progress reports of a notice. */
export const NOTICE_PROGRESS_INTERVAL_MS = 1000;

/**
 * The root's invisible player of short notices: present only while `audioNotice` names something,
 * it plays in the background and through the silent switch, once, and hands each end (or failure)
 * to the notice chain.
 */
export function NoticePlayer(): ReactNode {
  const audioNotice = useAppSelector((state) => state.appGlobalState.audioNotice);
  const dispatch = useAppDispatch();
  // A new player for each notice the chain starts, so that a source repeated in the queue plays again.
  const [noticeCount, setNoticeCount] = useState(0);
  const source = noticeAddress(audioNotice);

  // A notice cut short (cleared or replaced) reports no end; left set, the flag would make the
  // guidance drop every later announcement as if a notice were still playing.
  useEffect(() => {
    if (source === null) return undefined;
    return onNoticeStopped;
  }, [source, noticeCount]);

  if (source === null) return null;

  const finish = () => {
    if (dispatch(onNoticeEnd())) setNoticeCount((count) => count + 1);
  };

  return (
    <HiddenAudio
      key={noticeCount}
      testID="shell.noticePlayer"
      source={source}
      paused={false}
      rate={1}
      volume={1}
      repeat={false}
      playInBackground
      ignoreSilentSwitch
      progressIntervalMs={NOTICE_PROGRESS_INTERVAL_MS}
      onProgress={onNoticeProgress}
      onEnd={finish}
      onError={(error) => {
        debugLog(`NoticePlayer: ${error.message}`);
        finish();
      }}
    />
  );
}
