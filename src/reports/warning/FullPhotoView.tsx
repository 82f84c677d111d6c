import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Colors } from '../../core/theme';

export interface FullPhotoViewProps {
  /** Address of the warning's photo (or of the default picture). */
  photo: string;
  /** Any tap returns to the card. */
  onClose(): void;
}

/** The warning's photo across the whole width of a grey screen. */
export function FullPhotoView({ photo, onClose }: FullPhotoViewProps) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID="warning.photo.full"
      onPress={onClose}
      accessibilityLabel="Đóng ảnh"
      style={styles.screen}
    >
      <Image
        testID="warning.photo.full.image"
        source={{ uri: photo }}
        style={{ width, height: width }}
        resizeMode="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.GREY },
});
