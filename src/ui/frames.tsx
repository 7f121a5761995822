/*
 * Draws two framed boxes, a gold heading and a dark panel, from sizes given in design units. Both
 * convert those units with the stage scale on each render, so they shrink and grow with the
 * screen. Their border widths have a floor of one point to keep the frame visible on small stages.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScale } from './scale';
import { colors, fonts } from '../shared/theme';

/** A heading in a framed box, 500 by 100 units. */
export function FramedHeading({ text }: { text: string }) {
  const { s, font } = useScale();
  return (
    <View
      accessibilityRole="header"
      style={[
        styles.centred,
        styles.frame,
        { width: s(500), height: s(100), borderRadius: s(24), borderWidth: Math.max(1, s(4)) },
      ]}
    >
      <Text style={[styles.heading, { fontSize: font(15) }]}>{text}</Text>
    </View>
  );
}

/** The dark panel that holds a view's controls. */
export function Panel(props: { width: number; height: number; children: ReactNode }) {
  // React Native counts padding and border inside width and height. A panel 1000 units wide
  // therefore leaves 1000 - 2 × 70 - 2 × 3 = 854 units for its children while the border is above
  // its floor.
  const { s } = useScale();
  return (
    <View
      style={[
        styles.panel,
        {
          width: s(props.width),
          height: s(props.height),
          borderRadius: s(36),
          borderWidth: Math.max(1, s(3)),
          paddingHorizontal: s(70),
          paddingVertical: s(34),
        },
      ]}
    >
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  frame: {
    backgroundColor: 'rgba(8, 14, 44, 0.92)',
    borderColor: colors.gold,
  },
  heading: { color: colors.gold, fontFamily: fonts.bold, letterSpacing: 1 },
  panel: {
    backgroundColor: colors.panel,
    borderColor: 'rgba(47, 210, 201, 0.55)',
    justifyContent: 'center',
  },
});
