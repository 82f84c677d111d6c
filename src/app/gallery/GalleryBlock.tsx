import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, getPalette } from '../../core/theme';

export interface GalleryBlockProps {
  /** Hierarchical id of the block, e.g. `gallery.day.header`. */
  testID: string;
  /** Name of the component shown. */
  title: string;
  isNightMode: boolean;
  /** Lets the content run edge to edge (components as wide as the window). */
  isFlush?: boolean;
  children: ReactNode;
}

/** One labelled specimen in the component gallery. */
export function GalleryBlock({ testID, title, isNightMode, isFlush = false, children }: GalleryBlockProps) {
  const palette = getPalette(isNightMode);
  return (
    <View
      testID={testID}
      style={[styles.block, { borderBottomColor: isNightMode ? Colors.GREY : Colors.GREY_500 }]}
    >
      <Text style={[styles.title, { color: palette.title }]}>{title}</Text>
      <View style={isFlush ? null : styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  title: { fontSize: 13, fontWeight: 'bold', paddingHorizontal: 12, paddingBottom: 6, opacity: 0.8 },
  content: { paddingHorizontal: 12 },
});
