import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../shared/theme';
import type { DatePickerProps } from './DatePicker.types';

/**
 * The system date picker in spinner style. Android shows it as its own dialog; iOS draws it
 * inline, so there it sits in a fading sheet with a button that takes the shown day.
 */
export function DatePicker(props: DatePickerProps) {
  if (!props.visible) return null;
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
    <Modal transparent visible animationType="fade" onRequestClose={props.onClose}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={props.onClose}
          accessible={false}
          testID={props.testID && `${props.testID}-backdrop`}
        />
        <View style={styles.sheet}>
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
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={props.confirmLabel}
            testID={props.testID && `${props.testID}-confirm`}
            onPress={() => props.onPick(draft)}
            style={styles.confirm}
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
    padding: 12,
    alignItems: 'center',
  },
  confirm: {
    marginTop: 8,
    backgroundColor: colors.gold,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  confirmText: { color: colors.night, fontFamily: fonts.bold, fontSize: 16 },
});
