import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { spaceToggles } from './keys';
import { hitArea, useScale } from './scale';
import { colors, fonts } from '../shared/theme';

const YELLOW = require('../../assets/image/btnYellow.png');
const WHITE = require('../../assets/image/btnWhite.png');

/** A picture that acts as a button, square, `size` design units across. */
export function PictureButton(props: {
  picture: number;
  size: number;
  label: string;
  testID: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { s } = useScale();
  const side = s(props.size);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
      onPress={props.onPress}
      style={({ pressed }) => [props.style, hitArea(side), pressed && styles.pressed]}
    >
      <Image source={props.picture} style={{ width: side, height: side }} resizeMode="contain" />
    </Pressable>
  );
}

const LABEL_BUTTONS = {
  /** a view's main press */
  large: { width: 355, height: 125, text: 14, lift: 8, color: '#3a2200' },
  /** a row of a panel's buttons */
  panel: { width: 300, height: 88, text: 9.5, lift: 0, color: colors.night },
} as const;

/**
 * A button picture, yellow or white, with its label over it. While `busy` it still takes
 * presses, which its model answers, and shows a spinner beside the label.
 */
export function LabelButton(props: {
  label: string;
  testID: string;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
  size?: keyof typeof LABEL_BUTTONS;
  white?: boolean;
}) {
  const { s, font } = useScale();
  const busy = props.busy === true;
  const look = LABEL_BUTTONS[props.size ?? 'large'];
  const width = s(look.width);
  const height = s(look.height);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ busy }}
      // the browser build reads only the aria form
      aria-busy={busy}
      aria-disabled={props.disabled === true}
      disabled={props.disabled}
      testID={props.testID}
      onPress={props.onPress}
      style={({ pressed }) => [
        hitArea(width, height),
        pressed && styles.pressed,
        props.disabled && styles.disabled,
      ]}
    >
      <ImageBackground
        source={props.white ? WHITE : YELLOW}
        resizeMode="stretch"
        style={[styles.centred, styles.row, { width, height, gap: s(16) }]}
      >
        <Text
          style={[
            styles.buttonLabel,
            { color: look.color, fontSize: font(look.text), marginBottom: s(look.lift) },
          ]}
        >
          {props.label}
        </Text>
        {busy && (
          <ActivityIndicator
            color={look.color}
            testID={`${props.testID}-busy`}
            style={{ marginBottom: s(look.lift) }}
          />
        )}
      </ImageBackground>
    </Pressable>
  );
}

/** A heading in a framed box, 500 by 100 units. */
export function FramedHeading({ text }: { text: string }) {
  const { s, font } = useScale();
  return (
    <View
      accessibilityRole="header"
      style={[
        styles.centred,
        styles.frame,
        { width: s(500), height: s(100), borderRadius: s(24), borderWidth: Math.max(1, s(4)) },
      ]}
    >
      <Text style={[styles.heading, { fontSize: font(15) }]}>{text}</Text>
    </View>
  );
}

/** The dark panel that holds a view's controls. */
export function Panel(props: { width: number; height: number; children: ReactNode }) {
  const { s } = useScale();
  return (
    <View
      style={[
        styles.panel,
        {
          width: s(props.width),
          height: s(props.height),
          borderRadius: s(36),
          borderWidth: Math.max(1, s(3)),
          paddingHorizontal: s(70),
          paddingVertical: s(34),
        },
      ]}
    >
      {props.children}
    </View>
  );
}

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

/** A row that toggles a truth value when tapped anywhere. */
export function CheckRow(props: {
  checked: boolean;
  label: string;
  testID: string;
  onToggle: () => void;
  children: ReactNode;
}) {
  const { s } = useScale();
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
  const stroke = Math.max(2, size / 5);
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
  pressed: { opacity: 0.75, transform: [{ scale: 0.97 }] },
  disabled: { opacity: 0.5 },
  buttonLabel: { fontFamily: fonts.bold, letterSpacing: 0.5 },
  frame: {
    backgroundColor: 'rgba(8, 14, 44, 0.92)',
    borderColor: colors.gold,
  },
  heading: { color: colors.gold, fontFamily: fonts.bold, letterSpacing: 1 },
  panel: {
    backgroundColor: colors.panel,
    borderColor: 'rgba(47, 210, 201, 0.55)',
    justifyContent: 'center',
  },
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
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { borderColor: colors.gold, backgroundColor: 'rgba(255,255,255,0.06)' },
  boxTicked: { backgroundColor: colors.gold },
});
