import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { hitArea, useScale } from './scale';
import { colors, fonts } from '../shared/theme';

export interface FieldProps {
  value: string;
  placeholder: string;
  maxLength: number;
  testID: string;
  onChangeText: (text: string) => void;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** what a password manager or the keyboard may offer for the field */
  autoComplete?: TextInputProps['autoComplete'];
  onEndEditing?: () => void;
  /** the keyboard's confirm key, Enter on the web */
  onSubmitEditing?: () => void;
  /** drawn at the field's right end */
  adornment?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A text input in the form's style; its frame lights up while it has the focus. */
export function Field(props: FieldProps) {
  const { s, font } = useScale();
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[
        styles.field,
        {
          height: s(100),
          borderRadius: s(20),
          borderWidth: Math.max(1, s(3)),
          paddingHorizontal: s(28),
        },
        focused && styles.fieldFocused,
        props.style,
      ]}
    >
      <TextInput
        value={props.value}
        placeholder={props.placeholder}
        placeholderTextColor={colors.muted}
        maxLength={props.maxLength}
        secureTextEntry={props.secureTextEntry}
        keyboardType={props.keyboardType}
        autoComplete={props.autoComplete}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={props.placeholder}
        testID={props.testID}
        onChangeText={props.onChangeText}
        onSubmitEditing={props.onSubmitEditing}
        // the field keeps the focus on Enter, so an alert that answers the press gives it back;
        // the browser build reads the older of the two props
        submitBehavior={props.onSubmitEditing ? 'submit' : undefined}
        blurOnSubmit={props.onSubmitEditing ? false : undefined}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          // leaving the field or confirming on the keyboard (which leaves it) ends editing
          setFocused(false);
          props.onEndEditing?.();
        }}
        style={[styles.input, { fontSize: font(11) }]}
      />
      {props.adornment}
    </View>
  );
}

/**
 * A password input with an eye that shows what was typed. It starts hidden and hides again once
 * `covered` (the form left for another screen); a view that closes takes the shown state along.
 */
export function PasswordField(
  props: Omit<FieldProps, 'secureTextEntry' | 'adornment'> & {
    showLabel: string;
    covered: boolean;
  },
) {
  const { showLabel, covered, ...field } = props;
  const [shown, setShown] = useState(false);
  const [wasCovered, setWasCovered] = useState(covered);
  if (covered !== wasCovered) {
    setWasCovered(covered);
    if (covered) setShown(false);
  }
  const { s } = useScale();
  const size = s(64);
  return (
    <Field
      {...field}
      secureTextEntry={!shown}
      adornment={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={showLabel}
          aria-pressed={shown}
          testID={`${props.testID}-eye`}
          onPress={() => setShown((was) => !was)}
          style={({ pressed }) => [hitArea(size), pressed && styles.pressed]}
        >
          <Eye size={size} open={shown} />
        </Pressable>
      }
    />
  );
}

/** An eye drawn from borders; struck through while the text is hidden. */
function Eye({ size, open }: { size: number; open: boolean }) {
  const stroke = Math.max(1.5, size / 14);
  return (
    <View style={[styles.centred, { width: size, height: size }]}>
      <View
        style={[
          styles.centred,
          {
            width: size * 0.8,
            height: size * 0.5,
            borderRadius: size * 0.4,
            borderWidth: stroke,
            borderColor: colors.muted,
          },
        ]}
      >
        <View
          style={{
            width: size * 0.22,
            height: size * 0.22,
            borderRadius: size * 0.11,
            backgroundColor: colors.muted,
          }}
        />
      </View>
      {!open && (
        <View
          style={{
            position: 'absolute',
            width: size * 0.9,
            height: stroke,
            backgroundColor: colors.muted,
            transform: [{ rotate: '-35deg' }],
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.75, transform: [{ scale: 0.97 }] },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.07)',
    borderColor: 'rgba(154, 166, 209, 0.45)',
  },
  fieldFocused: { borderColor: colors.gold, backgroundColor: 'rgba(255, 255, 255, 0.11)' },
  input: {
    flex: 1,
    // a browser input keeps its own width otherwise, pushing the adornment out of a narrow field
    minWidth: 0,
    alignSelf: 'stretch',
    color: colors.text,
    fontFamily: fonts.regular,
    paddingVertical: 0,
    // the frame shows the focus; the browser's own ring would double it (a solid outline of
    // no width replaces its "auto" style, which ignores the width)
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
