/*
 * Lays out the same section twice in one scrolling page, first by day and then by night, under two
 * buttons that raise a toast and an alert. Each section keeps its own state and reports upward in
 * one way only, by asking for the overlay. The overlay is drawn here, after the scroll view, and a
 * tap on it takes it away again.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { alertOpenWebsiteFailed, showToast } from '../../core/alerts';
import { DefaultButton, Overlay } from '../../core/components';
import { LangVi } from '../../core/i18n';
import { Colors } from '../../core/theme';
import { GallerySection } from './GallerySection';

/** Text of the toast the gallery shows. */
export const GALLERY_TOAST_TEXT = 'Đây là một thông báo ngắn';

/** A screen of every common component in its day and its night look, with toasts and alerts to try. */
export function ComponentGallery() {
  // Held by the screen and not by a section because one overlay serves both; it is mounted only
  // while this is true.
  const [isOverlayShown, setIsOverlayShown] = useState(false);
  const showOverlay = () => setIsOverlayShown(true);
  return (
    <View style={styles.screen} testID="gallery">
      <ScrollView testID="gallery.scroll" style={styles.scroll}>
        <Text style={styles.heading} accessibilityRole="header">
          Pelora · Thư viện giao diện
        </Text>
        <View testID="gallery.actions" style={styles.actions}>
          <DefaultButton
            testID="gallery.actions.showToast"
            title="Show toast"
            onPress={() => showToast(GALLERY_TOAST_TEXT)}
          />
          <DefaultButton
            testID="gallery.actions.showAlert"
            title="Show alert"
            onPress={() => alertOpenWebsiteFailed(LangVi)}
          />
        </View>
        <GallerySection isNightMode={false} onShowOverlay={showOverlay} />
        <GallerySection isNightMode onShowOverlay={showOverlay} />
      </ScrollView>
      {isOverlayShown ? <Overlay testID="gallery.overlay" onPress={() => setIsOverlayShown(false)} /> : null}
    </View>
  );
}

/**
 * The scroll area fills the screen through flex: 1, and whatever reaches past the screen's box is
 * clipped.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.GREY_BACKGROUND, overflow: 'hidden' },
  scroll: { flex: 1 },
  heading: { fontSize: 20, fontWeight: 'bold', color: '#333333', paddingHorizontal: 12, paddingTop: 16 },
  actions: { flexDirection: 'row', gap: 12, paddingHorizontal: 7, paddingVertical: 8 },
});
