/*
 * Draws a checkbox row and a round result icon from plain views. Neither keeps state: the row
 * reports a tap through `onToggle`, and its tick appears only when the caller passes a new
 * `checked`. The marks take their size from the scaled box or circle around them, so they grow and
 * shrink together.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { spaceToggles } from './keys';
import { useScale } from './scale';
import { colors } from '../shared/theme';

/** A row that toggles a truth value when tapped anywhere. */
export function CheckRow(props: {
  checked: boolean;
  label: string;
  testID: string;
  onToggle: () => void;
  children: ReactNode;
}) {
  const { s } = useScale();
  // The tick is 0.6 of this box: a scaled side of 50 gives a tick of size 30.
  const box = s(52);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={props.label}
      aria-checked={props.checked}
      testID={props.testID}
      onPress={props.onToggle}
      onKeyDown={spaceToggles(props.onToggle)}
      style={[styles.row, { gap: s(22), minHeight: s(80) }]}
    >
      <View
        style={[
          styles.centred,
          styles.box,
          { width: box, height: box, borderRadius: s(10), borderWidth: Math.max(1, s(4)) },
          props.checked && styles.boxTicked,
        ]}
      >
        {props.checked && <Tick size={box * 0.6} color={colors.night} />}
      </View>
      {props.children}
    </Pressable>
  );
}

/** A tick drawn from two strokes, so no font needs to carry the glyph. */
function Tick({ size, color }: { size: number; color: string }) {
  // A fifth of the size but at least 2: size 30 gives 6, size 8 gives 2 instead of 1.6.
  const stroke = Math.max(2, size / 5);
  // The right and bottom borders of a tall box, turned by 45 degrees, become the long and short
  // strokes. The shift stands before the turn in the list, so it goes straight up the screen and
  // not along the turned axis.
  return (
    <View
      style={{
        width: size * 0.45,
        height: size * 0.85,
        borderColor: color,
        borderRightWidth: stroke,
        borderBottomWidth: stroke,
        transform: [{ translateY: -size * 0.08 }, { rotate: '45deg' }],
      }}
    />
  );
}

function Cross({ size, color }: { size: number; color: string }) {
  // Both bars lie absolutely on the parent's centre and turn about their own, so they cross in the
  // middle; in the flow they would sit one under the other.
  const bar = { position: 'absolute', width: size, height: Math.max(2, size / 5) } as const;
  return (
    <View style={[styles.centred, { width: size, height: size }]}>
      <View style={[bar, { backgroundColor: color, transform: [{ rotate: '45deg' }] }]} />
      <View style={[bar, { backgroundColor: color, transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

/** The name check's outcome: a green tick when free, a red cross when taken. */
export function NameCheckIcon(props: { free: boolean; label: string }) {
  const { s } = useScale();
  const size = s(58);
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel={props.label}
      testID={props.free ? 'name-free' : 'name-taken'}
      style={[
        styles.centred,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: props.free ? colors.ok : colors.danger,
        },
      ]}
    >
      {props.free ? (
        <Tick size={size * 0.55} color={colors.text} />
      ) : (
        <Cross size={size * 0.5} color={colors.text} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { borderColor: colors.gold, backgroundColor: 'rgba(255,255,255,0.06)' },
  boxTicked: { backgroundColor: colors.gold },
});
