/*
 * Loading indicators driven only by their caller's `visible`. `Spinner` is a plain view that fills
 * its parent, so what it covers depends on where it is mounted; `LoadingOverlay` opens a modal
 * above the app and shows a text with the indicator.
 */
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../shared/theme';

/**
 * A centred spinner drawn above the screen; unless `passThrough`, it holds off touches while
 * shown.
 */
export function Spinner({ visible, passThrough }: { visible: boolean; passThrough?: boolean }) {
  if (!visible) return null;
  return (
    <View
      style={[styles.cover, passThrough && styles.passThrough]}
      testID="spinner"
      accessibilityLabel="Loading"
    >
      <ActivityIndicator size="large" color={colors.gold} />
    </View>
  );
}

/** A modal loading layer that takes every touch (and the back key) while a call runs. */
export function LoadingOverlay({ visible, text }: { visible: boolean; text: string }) {
  // Returning null unmounts the modal. While it is up the back key meets an empty handler, so only
  // the caller can end it, also when its call fails.
  if (!visible) return null;
  return (
    <Modal
      transparent
      visible
      supportedOrientations={['landscape', 'portrait']}
      onRequestClose={() => undefined}
    >
      <View style={[styles.cover, styles.grey]} testID="loading-overlay">
        <View style={styles.box} accessibilityLabel={text}>
          <Text style={styles.text}>{text}</Text>
          <ActivityIndicator size="large" color={colors.night} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `passThrough` is laid over `cover` and changes only how touches are met, not the layout.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  passThrough: { pointerEvents: 'none' },
  grey: { backgroundColor: 'rgba(200, 204, 214, 0.55)' },
  box: {
    backgroundColor: '#ffffff',
    borderRadius: 14,
    paddingHorizontal: 28,
    paddingVertical: 20,
    alignItems: 'center',
    gap: 12,
    minWidth: 180,
  },
  text: { color: colors.night, fontFamily: fonts.bold, fontSize: 16 },
});
