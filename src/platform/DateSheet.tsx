/*
 * Draws a modal that keeps no state: `visible` is fixed on, so the caller opens the sheet by
 * mounting it and closes it by unmounting it. A press on the backdrop and the system's own close
 * request both end in `onClose`. The button ends in `onConfirm` alone, so closing after a pick is
 * left to the caller.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors, fonts } from '../shared/theme';

interface DateSheetProps {
  onClose: () => void;
  confirmLabel: string;
  /**
   * Passes no day, so the caller must hold the one being shown.
   */
  onConfirm: () => void;
  /** the shown day cannot be taken */
  disabled?: boolean;
  /**
   * Suffixed for the parts: `day` gives `day-backdrop` and `day-confirm`; left out, neither part
   * gets an id.
   */
  testID?: string;
  /** each platform's own spacing */
  sheetStyle: ViewStyle;
  /**
   * Comes after the shared button style and wins where they clash; the dimming of a disabled
   * button is applied last.
   */
  confirmStyle: ViewStyle;
  /** the picker itself */
  children: ReactNode;
}

/** The fading sheet a date picker sits in: a tap beside it closes it, its button takes the day. */
export function DateSheet(props: DateSheetProps) {
  const { testID, disabled = false } = props;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={props.onClose}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={props.onClose}
          accessible={false}
          testID={testID && `${testID}-backdrop`}
        />
        <View style={[styles.sheet, props.sheetStyle]}>
          {props.children}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={props.confirmLabel}
            aria-disabled={disabled}
            disabled={disabled}
            testID={testID && `${testID}-confirm`}
            onPress={props.onConfirm}
            style={[styles.confirm, props.confirmStyle, disabled && styles.off]}
          >
            <Text style={styles.confirmText}>{props.confirmLabel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  sheet: {
    backgroundColor: colors.night,
    borderColor: colors.panelBorder,
    borderWidth: 2,
    borderRadius: 14,
    alignItems: 'center',
  },
  confirm: {
    backgroundColor: colors.gold,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  off: { opacity: 0.5 },
  confirmText: { color: colors.night, fontFamily: fonts.bold, fontSize: 16 },
});
