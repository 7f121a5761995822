import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import type { DatePickerProps } from './DatePicker.types';
import { DateSheet } from './DateSheet';

/**
 * The system date picker in spinner style. Android shows it as its own dialog; iOS draws it
 * inline, so there it sits in a fading sheet with a button that takes the shown day.
 */
export function DatePicker(props: DatePickerProps) {
  // Returning null unmounts the sheet and its draft with it, which is what makes the next opening
  // start on `value` again.
  if (!props.visible) return null;
  // No draft is needed here: the dialog has its own buttons, so a reported date is already the
  // user's choice.
  if (Platform.OS === 'android') {
    return (
      <DateTimePicker
        mode="date"
        display="spinner"
        value={props.value}
        minimumDate={props.minimumDate}
        maximumDate={props.maximumDate}
        onValueChange={(_event, date) => props.onPick(date)}
        onDismiss={props.onClose}
        testID={props.testID}
      />
    );
  }
  return <SheetPicker {...props} />;
}

/** Mounted afresh at each opening, so it always starts on `value`. */
function SheetPicker(props: DatePickerProps) {
  const [draft, setDraft] = useState(props.value);
  return (
    <DateSheet
      onClose={props.onClose}
      confirmLabel={props.confirmLabel}
      onConfirm={() => props.onPick(draft)}
      testID={props.testID}
      sheetStyle={styles.sheet}
      confirmStyle={styles.confirm}
    >
      <DateTimePicker
        mode="date"
        display="spinner"
        themeVariant="dark"
        value={draft}
        minimumDate={props.minimumDate}
        maximumDate={props.maximumDate}
        onValueChange={(_event, date) => setDraft(date)}
        accessibilityLabel={props.accessibilityLabel}
        testID={props.testID}
      />
    </DateSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 12 },
  confirm: { marginTop: 8 },
});
