import { Image, Pressable, StyleSheet } from 'react-native';

export interface WarningPhotoProps {
  /** Address of the warning's photo (or of the default picture). */
  photo: string;
  /** Picture of the warning's type, drawn on the upper right edge. */
  typeIcon: string;
  /** Opens the full photo view. */
  onPress(): void;
  testID?: string;
}

const SIZE = 70;
const ICON_SIZE = 30;

/** The warning's photo in a white-ringed circle with its type icon on the edge. */
export function WarningPhoto({ photo, typeIcon, onPress, testID = 'warning.card.photo' }: WarningPhotoProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="imagebutton"
      accessibilityLabel="Xem ảnh"
      style={styles.frame}
    >
      <Image testID={`${testID}.image`} source={{ uri: photo }} style={styles.photo} resizeMode="cover" />
      <Image
        testID={`${testID}.type`}
        source={{ uri: typeIcon }}
        style={styles.typeIcon}
        resizeMode="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { width: SIZE, height: SIZE },
  photo: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
  },
  typeIcon: { position: 'absolute', top: -6, right: -8, width: ICON_SIZE, height: ICON_SIZE },
});
