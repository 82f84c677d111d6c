import { StyleSheet, View } from 'react-native';
import { useState } from 'react';
import { platform } from '../platform';
import { ComponentGallery } from './gallery/ComponentGallery';

/** The root shown in the browser for now: the component gallery with the dialog host above it. */
export function GalleryRoot() {
  const [DialogHost] = useState(() => platform.dialogs.Host);
  return (
    <View style={styles.root}>
      <ComponentGallery />
      <DialogHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, height: '100%' },
});
