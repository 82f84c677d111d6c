import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';
import { MarqueeText } from '../core/components';
import type { LangData } from '../core/i18n';
import { FontSize, getPalette } from '../core/theme';
import { debugLog } from '../core/utils';
import { getMarkerImageFull } from '../core/warnings/WarningMarkers';
import { platform } from '../platform';
import { ApiMap } from '../services/ApiMap';
import { CommentPanel } from './warning/CommentPanel';
import { FullPhotoView } from './warning/FullPhotoView';
import { VoteButtons } from './warning/VoteButtons';
import { WarningPhoto } from './warning/WarningPhoto';
import { WarningProgressBar } from './warning/WarningProgressBar';
import {
  CARD_HEIGHT,
  CARD_LIFE_MS,
  SWIPE_CLOSE_DISTANCE,
  commentPanelFrame,
  contentPassDuration,
  warningCardTop,
  warningPhotoAddress,
} from './warning/cardLayout';
import { SAMPLE_COMMENTS, withOwnComment, type WarningComment } from './warning/comments';

export interface WarningContentProps {
  /** The warning's `point_id`, sent with a vote. */
  pointId: number;
  warning_type: number;
  content: string;
  /** Metres to the warning, whole. */
  distance: number;
  like: number;
  dislike: number;
  /** Photo path on the traffic service; empty or "default" when there is none. */
  img_url: string;
  isNightMode: boolean;
  /** Navigation runs on the Map tab: the card sits below the instruction bar. */
  isTopScreen: boolean;
  langData: LangData;
  /** Removes this warning from the front of the queue. */
  onClose(): void;
}

type VoteType = 0 | 1;

const VOTE_EVENTS: Record<VoteType, { label: string; value: number }> = {
  1: { label: 'Click like', value: 77 },
  0: { label: 'Click dislike', value: 78 },
};

/**
 * The card of the warning at the front of the queue: distance, text and photo, a 10 s life, votes and
 * comments. The owner gives each warning a card of its own (a fresh `key`), so state starts anew.
 */
export function WarningContent({
  pointId,
  warning_type,
  content,
  distance,
  like: initialLike,
  dislike: initialDislike,
  img_url,
  isNightMode,
  isTopScreen,
  langData,
  onClose,
}: WarningContentProps) {
  const windowSize = useWindowDimensions();
  const [like, setLike] = useState(initialLike);
  const [dislike, setDislike] = useState(initialDislike);
  const [disableVote, setDisableVote] = useState(false);
  const [isComment, setIsComment] = useState(false);
  const [isShowImage, setIsShowImage] = useState(false);
  const [comments, setComments] = useState<readonly WarningComment[]>(SAMPLE_COMMENTS);
  const [commentText, setCommentText] = useState('');

  // The timer reads the latest panel state and close handler, not those of the first render.
  const latest = useRef({ isComment, onClose });
  useEffect(() => {
    latest.current = { isComment, onClose };
  });
  // A card closes once: a second close would drop the next warning unseen.
  const isClosedRef = useRef(false);
  const isVotingRef = useRef(false);
  const touchStartY = useRef(0);
  // The bar is rebuilt after the full photo view; it must keep counting from the card's first showing.
  const shownAt = useRef(Date.now()).current;

  const close = useCallback(() => {
    if (isClosedRef.current) return;
    isClosedRef.current = true;
    latest.current.onClose();
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (!latest.current.isComment) close();
    }, CARD_LIFE_MS);
    return () => clearTimeout(timer);
  }, [close]);

  const vote = (type: VoteType) => {
    // One vote at a time: pressing again while the first is on its way would count twice.
    if (disableVote || isVotingRef.current) return;
    isVotingRef.current = true;
    const event = VOTE_EVENTS[type];
    platform.analytics.event('Map', 'Navigation', event.label, event.value);
    void ApiMap.voteTraffic(pointId, type, (reply) => {
      isVotingRef.current = false;
      const results = reply?.results;
      if (!results || typeof results.like !== 'number' || typeof results.dislike !== 'number') {
        if (reply) debugLog('vote: the reply carries no counts');
        return;
      }
      setLike(results.like);
      setDislike(results.dislike);
      setDisableVote(true);
    });
  };

  const changeCommentAble = () => setIsComment((open) => !open);

  const onSubmitComment = () => {
    setComments((list) => withOwnComment(list, commentText));
    setCommentText('');
  };

  const onTouchStart = (event: GestureResponderEvent) => {
    touchStartY.current = event.nativeEvent.pageY;
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    if (isClosedRef.current) return;
    if (Math.abs(event.nativeEvent.pageY - touchStartY.current) < SWIPE_CLOSE_DISTANCE) return;
    platform.analytics.event('Map', 'Navigation', 'Close traffic warning ', 79);
    close();
  };

  const photo = warningPhotoAddress(img_url);
  if (isShowImage) return <FullPhotoView photo={photo} onClose={() => setIsShowImage(false)} />;

  const cardTop = warningCardTop(isTopScreen);
  const panel = commentPanelFrame(windowSize.height);
  const palette = getPalette(isNightMode);

  return (
    <>
      {isComment ? (
        <CommentPanel
          comments={comments}
          text={commentText}
          onChangeText={setCommentText}
          onSubmit={onSubmitComment}
          placeholder={langData.Maps.AddComment}
          isNightMode={isNightMode}
          top={panel.top}
          height={panel.height}
          coveredHeight={Math.max(0, cardTop + CARD_HEIGHT - panel.top)}
        />
      ) : null}
      <View
        testID="warning.card"
        style={[styles.card, { top: cardTop, backgroundColor: palette.warningBg }]}
        onStartShouldSetResponder={() => true}
        onResponderGrant={onTouchStart}
        onResponderRelease={onTouchEnd}
      >
        <WarningProgressBar durationMs={CARD_LIFE_MS} startedAt={shownAt} />
        <View style={styles.row}>
          <WarningPhoto
            photo={photo}
            typeIcon={getMarkerImageFull(warning_type)}
            onPress={() => setIsShowImage(true)}
          />
          <View style={styles.texts}>
            <Text testID="warning.card.distance" numberOfLines={1} style={styles.distance}>
              {`Cách ${distance} m`}
            </Text>
            <MarqueeText
              testID="warning.card.content"
              text={content}
              fontSize={23}
              color="#FFFFFF"
              duration={contentPassDuration(content)}
            />
          </View>
          {isComment ? (
            <Pressable
              testID="warning.card.close"
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel={langData.AccessibleLabel.Maps.WarningClose}
              style={styles.close}
            >
              <Text style={styles.closeText}>X</Text>
            </Pressable>
          ) : null}
        </View>
        <VoteButtons
          like={like}
          dislike={dislike}
          commentCount={comments.length}
          disabled={disableVote}
          onComments={changeCommentAble}
          onDislike={() => vote(0)}
          onLike={() => vote(1)}
          labels={langData.AccessibleLabel.Maps}
          style={styles.buttons}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  card: { position: 'absolute', left: 0, right: 0, height: CARD_HEIGHT, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 14, paddingTop: 18 },
  texts: { flex: 1, marginLeft: 16, overflow: 'hidden' },
  distance: { color: '#FFFFFF', fontSize: FontSize.LARGE, fontWeight: 'bold', marginBottom: 6 },
  // A finger's room: a browser takes no hit slop.
  close: { marginLeft: 8, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#FFFFFF', fontSize: 22, fontWeight: 'bold' },
  buttons: { position: 'absolute', right: 14, bottom: 14 },
});
