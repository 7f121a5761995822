/*
 * Replaces the pull gesture with a pressable refresh button in the browser. The pull members keep
 * their shape but add no gesture, so screens can use the same kit on either platform.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { hitArea } from './scale';
import { colors } from '../shared/theme';
import type { RefreshKit } from './refresh.types';

const PICTURE = require('../../assets/transfer/refresh3.png');

// A page is not pulled: the browser would reload it, so a button stands for the gesture.
const kit = {
  pullControl: () => undefined,
  PullArea: ({ style, children }) => <View style={style}>{children}</View>,
  // Disabled while refreshing, so a second press cannot start another read. The spinner sits in a
  // box of the picture's size to keep the layout still; at size 30 it is 18 points, and hitArea
  // adds 7 on each side to reach 44.
  RefreshButton: ({ refreshing, onRefresh, label, size, testID, style }) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: refreshing, disabled: refreshing }}
      disabled={refreshing}
      onPress={onRefresh}
      testID={testID}
      style={({ pressed }) => [hitArea(size), style, pressed && styles.pressed]}
    >
      {refreshing ? (
        <View style={[styles.center, { width: size, height: size }]}>
          <ActivityIndicator color={colors.gold} size={Math.round(size * 0.6)} />
        </View>
      ) : (
        <Image source={PICTURE} style={{ width: size, height: size }} />
      )}
    </Pressable>
  ),
} satisfies RefreshKit;

export const { pullControl, PullArea, RefreshButton }: RefreshKit = kit;

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
