import { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import logo from '../../assets/logo.svg';

export interface AvatarProps {
  /** Address of the picture; without one the application logo is shown. */
  uri?: string | null;
  /** Diameter in points; 50 unless given. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A round picture of the user; the logo stands in while it loads or when it cannot be loaded. */
export function Avatar({ uri, size = 50, style, testID = 'avatar' }: AvatarProps) {
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const picture = uri && uri !== failedUri ? uri : null;
  const isPictureShown = picture !== null && loadedUri === picture;
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View testID={testID} style={[circle, styles.clip, style]}>
      {isPictureShown ? null : (
        <Image testID={`${testID}.logo`} source={{ uri: logo }} style={[circle, styles.layer]} />
      )}
      {picture ? (
        <Image
          testID={`${testID}.picture`}
          source={{ uri: picture }}
          style={[circle, styles.layer, !isPictureShown && styles.hidden]}
          onLoad={() => setLoadedUri(picture)}
          onError={() => setFailedUri(picture)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, left: 0 },
  hidden: { opacity: 0 },
});
