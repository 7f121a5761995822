/*
 * Gives panels a dark cover over the lobby and a round close button, each drawn from its props
 * alone. Neither holds state: the panel inside supplies the content and the handler that closes
 * it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FocusPanel } from '../../ui/FocusPanel';
import { hitArea, useScale } from '../../ui/scale';
import { colors, fonts } from '../../shared/theme';

/** A panel over the whole lobby, which it darkens; a tap beside it closes nothing. */
export function Overlay({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <FocusPanel style={styles.cover} testID={testID}>
      {children}
    </FocusPanel>
  );
}

/** The "x" at a panel's top right. */
export function CloseMark({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { s, font } = useScale();
  // The corner style is absolute, so the button takes no room in its parent's layout and a centred
  // title stays centred. The radius of 38 is half of 76, which makes the mark a circle.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="x"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.corner,
        { top: s(8), right: s(8) },
        hitArea(s(76)),
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.close, { width: s(76), height: s(76), borderRadius: s(38) }]}>
        <Text style={[styles.closeText, { fontSize: font(12), lineHeight: font(14) }]}>x</Text>
      </View>
    </Pressable>
  );
}

/**
 * The cover's black is 85% opaque, so the lobby still shows faintly behind the panel.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  corner: { position: 'absolute' },
  close: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.gold,
  },
  closeText: { color: colors.gold, fontFamily: fonts.bold },
  pressed: { opacity: 0.6 },
});
