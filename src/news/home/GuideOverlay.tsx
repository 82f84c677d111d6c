import { useState, type ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../core/components';
import type { GuideTexts, LanguageCode } from '../../core/i18n/types';
import { Colors, FontSize } from '../../core/theme';
import { useBackPress } from '../../core/navigation/useBackPress';
import { NewsPictures } from '../pictures';

const LAST_PAGE = NewsPictures.guide.vi.length - 1;

export interface GuideOverlayProps {
  texts: GuideTexts;
  /** The pictures carry words: they are drawn in each interface language. */
  language: LanguageCode;
  /** The last page's Next or the Back key: the guide is done with. */
  onClose: () => void;
  /**
   * False while another screen covers the home screen: the guide then draws nothing and leaves the
   * Back key to that screen, and comes back on the page it was on. Shown unless told.
   */
  visible?: boolean;
}

/**
 * The first-use guide: seven full-screen pictures over a dimmed screen, walked with Start, Back and
 * Next. It covers the whole screen, the player and tab bars too, so that nothing under it can be
 * pressed, and takes the Back key while it is shown.
 */
export function GuideOverlay({ texts, language, onClose, visible = true }: GuideOverlayProps): ReactNode {
  const [page, setPage] = useState(0);
  useBackPress(onClose, visible);

  const next = () => {
    if (page >= LAST_PAGE) onClose();
    else setPage(page + 1);
  };
  const pictures = NewsPictures.guide[language];
  const picture = pictures[page] ?? pictures[0];
  if (!visible) return null;

  return (
    // The Back key reaches a modal through its close request (Escape in a browser, Back on Android).
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <View testID="news.guide" style={styles.layer}>
        <Image
          testID={`news.guide.page.${page}`}
          source={{ uri: picture }}
          style={StyleSheet.absoluteFill}
          resizeMode="stretch"
        />
        {page === 0 ? (
          <View style={styles.centre}>
            <Pressable
              testID="news.guide.start"
              accessibilityRole="button"
              style={styles.startButton}
              onPress={() => setPage(1)}
            >
              <Text style={styles.startText}>{`${texts.Start} >>`}</Text>
            </Pressable>
          </View>
        ) : (
          <View style={styles.footer}>
            <Pressable
              testID="news.guide.back"
              accessibilityRole="button"
              style={styles.footerButton}
              onPress={() => setPage(page - 1)}
            >
              <Icon name="back" size={20} color={Colors.Commons.modalGuide} />
              <Text style={styles.footerText}>{texts.Back}</Text>
            </Pressable>
            <Pressable
              testID="news.guide.next"
              accessibilityRole="button"
              style={styles.footerButton}
              onPress={next}
            >
              <Text style={styles.footerText}>{page === LAST_PAGE ? texts.Start : texts.Next}</Text>
              <Icon name="forward" size={20} color={Colors.Commons.modalGuide} />
            </Pressable>
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(25, 25, 25, 0.7)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  startButton: {
    minHeight: 48,
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderWidth: 1,
    borderRadius: 20,
    borderColor: Colors.Commons.modalGuide,
  },
  startText: { color: Colors.Commons.modalGuide, fontSize: FontSize.MEDIUM_OPTIONS.OPTION1 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 16,
  },
  footerButton: { flexDirection: 'row', alignItems: 'center', padding: 8, minHeight: 48, minWidth: 48 },
  footerText: { color: Colors.Commons.modalGuide, fontSize: FontSize.MEDIUM, marginHorizontal: 6 },
});
