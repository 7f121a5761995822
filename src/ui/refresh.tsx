/*
 * Provides pull-to-refresh for phones, both as a control a list can take and as a scroll area
 * around other content. The two share one gesture builder, so they look and behave alike.
 */
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { colors } from '../shared/theme';
import type { Refresh, RefreshKit } from './refresh.types';

function pullGesture({ refreshing, onRefresh, label }: Refresh) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      accessibilityLabel={label}
      tintColor={colors.gold}
      colors={[colors.gold]}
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
  // Draws nothing because the pull already covers refreshing; screens can render the button
  // without a platform check.
  RefreshButton: () => null,
} satisfies RefreshKit;

export const { pullControl, PullArea, RefreshButton }: RefreshKit = kit;

/**
 * The content grows to at least the area's height, so short children can still fill it or centre
 * themselves.
 */
const styles = StyleSheet.create({ fill: { flexGrow: 1 } });
