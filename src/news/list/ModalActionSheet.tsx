/*
 * Draws a modal card for one article and funnels every way out through a single `close` function.
 * An action runs its own handler first and then closes; the cancel button, the backdrop and Back
 * close directly. Visibility belongs to the parent, which must lower `visible` when `onClose` is
 * called. Two refs let the once-created `close` see the current callback and whether the sheet is
 * still open.
 */
import { useRef, type ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { IconName } from '../../core/components';
import { useBackPress } from '../../core/navigation/useBackPress';
import { platform } from '../../platform';
import { NewsPictures } from '../pictures';
import { IconBlockButton } from './IconBlockButton';

/** One entry of the sheet; the first entry of a sheet is its cancel button. */
export interface ActionSheetOption {
  /**
   * Doubles as the React key among the actions, so two actions of one sheet need different titles.
   */
  title: string;
  color: string;
  icon?: IconName;
  iconColor?: string;
  /** Run before the sheet closes. */
  onPress?: () => void;
}

export interface ModalActionSheetProps {
  visible: boolean;
  title: string;
  /** The article's picture address; a placeholder is drawn without one. */
  picture?: string;
  sourceLine: string;
  /** The cancel entry first, then the actions. */
  options: readonly ActionSheetOption[];
  /** Called once for every close: an action, the cancel button, a tap outside or Back. */
  onClose: () => void;
  /**
   * Base for the ids of the parts, such as `.backdrop`, `.cancel` and `.option.1`.
   */
  testID?: string;
}

/**
 * Sent on every route through `close`, including after a chosen action.
 */
function sendCloseEvent(): void {
  platform.analytics.event('Article', 'ModalActionSheet', 'Click cancel action', 47);
}

/** The sheet a long press on an article opens: the article, its actions, and a cancel button apart. */
export function ModalActionSheet({
  visible,
  title,
  picture,
  sourceLine,
  options,
  onClose,
  testID = 'news.sheet',
}: ModalActionSheetProps): ReactNode {
  // `close` below keeps the closure of the first render, so it must reach the parent's current
  // callback through this ref.
  const latestClose = useRef(onClose);
  latestClose.current = onClose;
  // Follows `visible` on each render, which arms `close` again whenever the sheet is shown.
  const open = useRef(visible);
  open.current = visible;

  const close = useRef(() => {
    // A second call before the parent has rendered again stops here. If Back arrives through both
    // the modal and the hook, one event is sent and `onClose` runs once.
    if (!open.current) return;
    open.current = false;
    sendCloseEvent();
    latestClose.current();
  }).current;

  useBackPress(close, visible);

  // From [Cancel, Add], `cancel` is Cancel and `actions` holds Add, whose test id ends in
  // `.option.1`, its place in `options`. An empty array leaves `cancel` undefined, so no button is
  // drawn and the backdrop's label is blank.
  const [cancel, ...actions] = options;
  // The content is dropped as soon as `visible` turns false, so the blank title and empty options
  // of a closed sheet are not drawn.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={close}>
      {visible ? (
        <View style={styles.screen} testID={testID}>
          <Pressable
            testID={`${testID}.backdrop`}
            style={styles.backdrop}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={cancel?.title ?? ''}
          />
          <View style={styles.card}>
            <View style={styles.article}>
              <Image
                source={{ uri: picture ? picture : NewsPictures.placeholder }}
                style={styles.picture}
                resizeMode="cover"
              />
              <View style={styles.texts}>
                <Text numberOfLines={3} style={styles.title}>
                  {title}
                </Text>
                <Text style={styles.source}>{sourceLine}</Text>
              </View>
            </View>
            {actions.map((option, at) => (
              <IconBlockButton
                key={option.title}
                testID={`${testID}.option.${at + 1}`}
                title={option.title}
                titleColor={option.color}
                titleAlign="left"
                icon={option.icon}
                iconColor={option.iconColor}
                iconSize={30}
                onPress={() => {
                  // Comes before `close`, so the action runs while the parent still holds the
                  // sheet's state. An option without a handler merely closes.
                  option.onPress?.();
                  close();
                }}
              />
            ))}
          </View>
          {cancel ? (
            <IconBlockButton
              testID={`${testID}.cancel`}
              title={cancel.title}
              titleColor={cancel.color}
              style={styles.cancel}
              onPress={close}
            />
          ) : null}
        </View>
      ) : null}
    </Modal>
  );
}

/**
 * The backdrop fills the screen and is drawn first, so the card and the cancel button lie above it
 * and receive their own taps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 10, paddingBottom: 20 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(25, 25, 25, 0.7)' },
  card: { backgroundColor: 'rgba(255, 255, 255, 0.8)', borderRadius: 13, overflow: 'hidden' },
  article: { flexDirection: 'row', padding: 10 },
  picture: { width: 140, height: 90 },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontSize: 17, color: '#000000' },
  source: { fontSize: 13, color: '#828282', marginTop: 4 },
  cancel: { marginTop: 8, backgroundColor: '#FFFFFF', borderRadius: 13 },
});
