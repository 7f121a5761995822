/*
 * Builds one native refresh control for both `pullControl` and `PullArea`, so they look and behave
 * alike; its spinner follows the caller's `refreshing`, as no state is kept here.
 */
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import type { Refresh, RefreshKit } from './refresh.types';

/**
 * iOS takes it as `tintColor`, Android from the `colors` list.
 */
const TINT = '#ffc940';

function pullGesture({ refreshing, onRefresh, label }: Refresh) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      accessibilityLabel={label}
      tintColor={TINT}
      colors={[TINT]}
    />
  );
}

// Phones pull: a list takes the gesture itself, any other area becomes a scroll view that
// only bounces.
const kit = {
  pullControl: pullGesture,
  PullArea: ({ refresh, style, children }) => (
    <ScrollView
      style={style}
      contentContainerStyle={styles.fill}
      refreshControl={pullGesture(refresh)}
      showsVerticalScrollIndicator={false}
      alwaysBounceVertical
    >
      {children}
    </ScrollView>
  ),
  RefreshButton: () => null,
} satisfies RefreshKit;

export const { pullControl, PullArea, RefreshButton }: RefreshKit = kit;

/**
 * Content shorter than the scroll view grows to its height, so children can still fill the area.
 */
const styles = StyleSheet.create({ fill: { flexGrow: 1 } });
