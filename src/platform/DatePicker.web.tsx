import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../shared/theme';
import type { DatePickerProps } from './DatePicker.types';

const pad = (value: number) => String(value).padStart(2, '0');

/** A local calendar day as the date input writes it: YYYY-MM-DD. */
function isoDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function parseIsoDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return isoDay(date) === text ? date : undefined;
}

const INPUT_STYLE = {
  fontFamily: fonts.regular,
  fontSize: 18,
  padding: '8px 12px',
  borderRadius: 8,
  border: `2px solid ${colors.panelBorder}`,
  background: colors.text,
  color: colors.night,
  colorScheme: 'light',
} as const;

/** The browser's own date input, with the limits as min and max, in a fading sheet. */
export function DatePicker(props: DatePickerProps) {
  return props.visible ? <DateSheet {...props} /> : null;
}

/** Mounted afresh at each opening, so it always starts on `value`. */
function DateSheet(props: DatePickerProps) {
  const { value, minimumDate, maximumDate, onPick, onClose } = props;
  const [draft, setDraft] = useState(() => isoDay(value));
  const input = useRef<HTMLInputElement>(null);
  const min = isoDay(minimumDate);
  const max = isoDay(maximumDate);

  useEffect(() => {
    try {
      // opens the calendar at once where the browser allows it
      input.current?.showPicker();
    } catch {
      // no user activation left, or no picker: the input itself is still there
    }
  }, []);
  const picked = parseIsoDay(draft);
  const inRange = picked !== undefined && draft >= min && draft <= max;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} />
        <View style={styles.sheet}>
          <input
            ref={input}
            type="date"
            min={min}
            max={max}
            value={draft}
            onChange={(event) => setDraft(event.target.value)}
            aria-label={props.accessibilityLabel}
            data-testid={props.testID}
            style={INPUT_STYLE}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={props.confirmLabel}
            aria-disabled={!inRange}
            disabled={!inRange}
            testID={props.testID && `${props.testID}-confirm`}
            onPress={() => picked && onPick(picked)}
            style={[styles.confirm, !inRange && styles.off]}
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
    padding: 16,
    gap: 12,
    alignItems: 'center',
  },
  confirm: {
    backgroundColor: colors.gold,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 8,
    minWidth: 120,
    alignItems: 'center',
  },
  off: { opacity: 0.5 },
  confirmText: { color: colors.night, fontFamily: fonts.bold, fontSize: 16 },
});
