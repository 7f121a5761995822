import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale } from '../../ui/scale';
import { colors, fonts } from '../../ui/theme';

/** A panel over the whole lobby, which it darkens; only the panel's own controls close it. */
export function Overlay({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.cover} testID={testID}>
      {children}
    </View>
  );
}

/** The "x" at a panel's top right. */
export function CloseMark({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { s, font } = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="x"
      testID={testID}
      onPress={onPress}
      hitSlop={s(24)}
      style={({ pressed }) => [
        styles.close,
        { width: s(76), height: s(76), borderRadius: s(38), top: s(8), right: s(8) },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.closeText, { fontSize: font(12), lineHeight: font(14) }]}>x</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.gold,
  },
  closeText: { color: colors.gold, fontFamily: fonts.bold },
  pressed: { opacity: 0.6 },
});
