/*
 * Draws the labelled parts of a form: text inputs, read-only values, pickers, a two-column layout
 * and a heading. The controls are wrapped in the same label block and sized by one shared hook, so
 * they line up when mixed in a column. Nothing here holds form state: the caller passes the
 * current value or position in and receives edits through onChange, so a control shows a change
 * only after the caller renders it again. Sizes come from the stage scale at render time, while
 * colours and fonts sit in the style sheet.
 */
import { Picker } from '@react-native-picker/picker';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { useScale } from './scale';
import { colors, fonts } from '../shared/theme';

/**
 * Counted in characters and applied to every LabeledInput through maxLength, so typing stops at 15
 * for names and secrets alike.
 */
export const MAX_FIELD_LENGTH = 15;

/** A label above its control; required fields carry " (*)". */
function Field({
  label,
  required,
  children,
}: {
  label: string;
  required?: boolean;
  children: ReactNode;
}) {
  const { s, font } = useScale();
  return (
    <View style={{ marginBottom: s(12) }}>
      <Text style={[styles.label, { fontSize: font(8.5), marginBottom: s(4) }]} numberOfLines={1}>
        {required ? `${label} (*)` : label}
      </Text>
      {children}
    </View>
  );
}

/** Fields stay tall enough for their smallest text and a fingertip. */
const MIN_FIELD = 28;

function useControlStyle() {
  // On a 667 × 375 stage one unit is about 0.347 points, so s(58) gives about 20 and the height is
  // held at 28; font(9) would give 9 and is held at 11 by the scale's own minimum.
  const { s, font } = useScale();
  return {
    height: Math.max(s(58), MIN_FIELD),
    paddingHorizontal: s(16),
    fontSize: font(9),
    borderRadius: s(10),
  };
}

export interface InputProps {
  label: string;
  testID: string;
  value: string;
  onChange: (text: string) => void;
  required?: boolean;
  placeholder?: string;
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
}

export function LabeledInput(props: InputProps) {
  const control = useControlStyle();
  return (
    <Field label={props.label} required={props.required}>
      <TextInput
        accessibilityLabel={props.label}
        testID={props.testID}
        value={props.value}
        onChangeText={props.onChange}
        placeholder={props.placeholder}
        placeholderTextColor="#8a93b8"
        maxLength={MAX_FIELD_LENGTH}
        secureTextEntry={props.secure}
        keyboardType={props.keyboardType}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, control]}
      />
    </Field>
  );
}

export function ReadOnlyField({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID: string;
}) {
  // The box takes the whole control style to match an input's height and padding. The font size is
  // handed to the Text again because a View does not pass text styles down to it.
  const control = useControlStyle();
  return (
    <Field label={label}>
      <View style={[styles.readOnly, control]} testID={testID}>
        <Text style={[styles.readOnlyText, { fontSize: control.fontSize }]} numberOfLines={1}>
          {value}
        </Text>
      </View>
    </Field>
  );
}

export interface PickerOption {
  label: string;
  /** drawn grey: an entry that stands for no choice */
  muted?: boolean;
}

export interface PickerProps {
  label: string;
  testID: string;
  options: readonly PickerOption[];
  /**
   * Index into options, not a label, so two options with the same label stay distinct. Reordering
   * the options changes what a stored position means.
   */
  position: number;
  onChange: (position: number) => void;
  required?: boolean;
  /** shown as the only entry while there is nothing to choose */
  prompt?: string;
}

/**
 * Items use their index as value, and -1 is kept for the lone prompt entry drawn when options is
 * empty. In that state the picker is disabled and position is ignored, so a stale position cannot
 * select a missing item.
 */
export function LabeledPicker(props: PickerProps) {
  const control = useControlStyle();
  const empty = props.options.length === 0;
  return (
    <Field label={props.label} required={props.required}>
      <Picker
        accessibilityLabel={props.label}
        testID={props.testID}
        selectedValue={empty ? -1 : props.position}
        onValueChange={(value) => {
          // The value may come back as text, as from a browser's select element, so "2" becomes 2.
          // The check below drops the prompt's -1, and NaN fails it too; a muted option has an
          // ordinary index and is still reported.
          const position = Number(value);
          if (position >= 0) props.onChange(position);
        }}
        prompt={props.prompt}
        enabled={!empty}
        style={[styles.input, control, styles.picker]}
      >
        {empty ? (
          <Picker.Item label={props.prompt ?? ''} value={-1} color="#8a93b8" />
        ) : (
          props.options.map((option, index) => (
            <Picker.Item
              key={index}
              label={option.label}
              value={index}
              color={option.muted ? '#8a93b8' : undefined}
            />
          ))
        )}
      </Picker>
    </Field>
  );
}

/** Two columns side by side; the form reads down the left column, then the right one. */
export function FormColumns({ left, right }: { left: ReactNode; right: ReactNode }) {
  const { s } = useScale();
  return (
    <View style={[styles.columns, { gap: s(40) }]}>
      <View style={styles.column}>{left}</View>
      <View style={styles.column}>{right}</View>
    </View>
  );
}

export function FormHeading({ children, testID }: { children: ReactNode; testID?: string }) {
  // A plain string needs a Text around it, since React Native does not allow bare text in a View.
  // Anything else is placed in the row as given, so callers mixing text with elements must wrap
  // the text themselves.
  const { s, font } = useScale();
  return (
    <View style={[styles.heading, { marginBottom: s(18), gap: s(16) }]} testID={testID}>
      {typeof children === 'string' ? (
        <Text style={[styles.headingText, { fontSize: font(10.5) }]}>{children}</Text>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: colors.muted, fontFamily: fonts.bold, letterSpacing: 0.3 },
  input: {
    backgroundColor: '#f4f6ff',
    color: '#13183a',
    fontFamily: fonts.regular,
    borderWidth: 1,
    borderColor: '#c9cff0',
  },
  picker: { paddingVertical: 0 },
  readOnly: {
    backgroundColor: '#1a2250',
    borderWidth: 1,
    borderColor: '#2b356e',
    justifyContent: 'center',
  },
  readOnlyText: { color: '#c8d0f5', fontFamily: fonts.regular },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingText: { color: colors.gold, fontFamily: fonts.bold },
});
