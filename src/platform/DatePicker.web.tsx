import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors, fonts } from '../shared/theme';
import type { DatePickerProps } from './DatePicker.types';
import { DateSheet } from './DateSheet';

const pad = (value: number) => String(value).padStart(2, '0');

/** A local calendar day as the date input writes it: YYYY-MM-DD. */
function isoDay(date: Date): string {
  // Months count from 0, hence the 1 added: 5 March 2024 gives 2024-03-05. The local getters
  // matter, since `toISOString` converts to UTC and could give the neighbouring day.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Gives undefined for an emptied input and for days that do not exist.
 */
function parseIsoDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // `Date` rolls surplus days over: 2024-02-31 becomes 2 March, is written back as 2024-03-02 and
  // so fails the comparison. A half-typed year such as 0020 fails too, because `Date` reads 20 as
  // 1920.
  return isoDay(date) === text ? date : undefined;
}

/**
 * Plain CSS values, because the bare `<input>` is a DOM element and not a React Native component.
 * The light `colorScheme` suits the browser-drawn parts to the light background.
 */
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
  return props.visible ? <DayInput {...props} /> : null;
}

/** Mounted afresh at each opening, so it always starts on `value`. */
function DayInput(props: DatePickerProps) {
  const { value, minimumDate, maximumDate, onPick, onClose } = props;
  const [draft, setDraft] = useState(() => isoDay(value));
  const input = useRef<HTMLInputElement>(null);
  const min = isoDay(minimumDate);
  const max = isoDay(maximumDate);

  useEffect(() => {
    // the keyboard goes on in the sheet, not behind it
    input.current?.focus();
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
    <DateSheet
      onClose={onClose}
      confirmLabel={props.confirmLabel}
      onConfirm={() => picked && onPick(picked)}
      disabled={!inRange}
      testID={props.testID}
      sheetStyle={styles.sheet}
      confirmStyle={styles.confirm}
    >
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
    </DateSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 12 },
  confirm: { minWidth: 120, alignItems: 'center' },
});
