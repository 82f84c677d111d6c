import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { MarqueeText } from '../../../core/components';
import { openPlayList } from '../../../core/navigation/navigationRef';
import type { Palette } from '../../../core/theme';
import type { Article } from '../../../core/types/models';

export interface BarTitleProps {
  title: string;
  /** The current entry; without one a press does nothing. */
  article: Article | null;
  /** Scroll the title instead of cutting it. */
  isMoving: boolean;
  palette: Palette;
}

const MARQUEE_PASS_MS = 15000;
const TITLE_SIZE = 17;

/** The current article's title; a press opens that article's screen, once until the screen closes. */
export function BarTitle({ title, article, isMoving, palette }: BarTitleProps) {
  // The ref stops a second press that comes before the re-render.
  const isEnabled = useRef(true);
  const [isDisabled, setDisabled] = useState(false);
  const setEnabled = useCallback((enabled: boolean) => {
    isEnabled.current = enabled;
    setDisabled(!enabled);
  }, []);

  const onPress = () => {
    if (!article || !isEnabled.current) return;
    setEnabled(false);
    // No navigation index is raised here: the stacked screen raises it itself while shown, and a
    // second raise would outlive the screen, so that Back could never leave the application.
    openPlayList({
      articleId: article.id,
      articleOffline: article.content ? article : undefined,
      onEnableButton: setEnabled,
    });
  };

  return (
    <Pressable
      testID="player.title"
      style={styles.title}
      onPress={isDisabled ? undefined : onPress}
      disabled={isDisabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: isDisabled }}
    >
      {isMoving ? (
        <MarqueeText
          testID="player.title.marquee"
          text={title}
          duration={MARQUEE_PASS_MS}
          fontSize={TITLE_SIZE}
          color={palette.mediaTitle}
        />
      ) : (
        <Text numberOfLines={1} style={[styles.text, { color: palette.mediaTitle }]}>
          {title}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  text: { fontSize: TITLE_SIZE },
});
