import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { colors } from './theme';

/** A centred spinner drawn above the screen; it holds off touches while shown. */
export function Spinner({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.cover} testID="spinner" accessibilityLabel="Loading">
      <ActivityIndicator size="large" color={colors.gold} />
    </View>
  );
}

/** A modal loading overlay that blocks the screen while a call runs. */
export function LoadingOverlay({ visible, text }: { visible: boolean; text?: string }) {
  if (!visible) return null;
  return (
    <Modal transparent visible supportedOrientations={['landscape', 'portrait']}>
      <View style={[styles.cover, styles.dim]} testID="loading-overlay" accessibilityLabel={text}>
        <ActivityIndicator size="large" color={colors.gold} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { backgroundColor: 'rgba(0,0,0,0.45)' },
});
