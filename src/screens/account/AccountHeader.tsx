/*
 * Draws a fixed bar from its props alone: pressing the picture calls the caller's onExit, so what
 * leaving means is decided by the page that shows the bar.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { hitArea, MIN_TARGET, useScale } from '../../ui/scale';
import { colors, fonts } from '../../shared/theme';

const EXIT = require('../../../assets/image/btnExit.png');

/**
 * The bar above every account page: the exit picture on the left, the title in the middle and
 * the page's own control, if it has one, on the right.
 */
export function AccountHeader({
  title,
  onExit,
  exitLabel,
  action,
}: {
  title: string;
  onExit: () => void;
  exitLabel: string;
  action?: ReactNode;
}) {
  // The picture and paddings follow the screen's scale, while the bar's height has a floor of
  // MIN_TARGET + 4, so a small scale cannot squeeze the row below a pressable size.
  const { s, font } = useScale();
  // This is also the width kept on the right when there is no action; without it the title would
  // stretch to the right padding and sit off centre.
  const size = s(86);
  return (
    <View
      style={[
        styles.bar,
        { height: Math.max(size + s(24), MIN_TARGET + 4), paddingHorizontal: s(24) },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={exitLabel}
        testID="account-exit"
        onPress={onExit}
        style={hitArea(size)}
      >
        <Image source={EXIT} style={{ width: size, height: size }} />
      </Pressable>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, { fontSize: font(16) }]}
        testID="account-title"
      >
        {title}
      </Text>
      <View style={[styles.action, { width: size }]}>{action}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.night,
    borderBottomColor: colors.panelBorder,
    borderBottomWidth: 1,
  },
  action: { alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', color: colors.gold, fontFamily: fonts.bold },
});
