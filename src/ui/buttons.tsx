/*
 * Picture-based buttons sized in design units, which `useScale` turns into lengths for the screen.
 * They hold no state of their own: presses go straight to `onPress`, and it is for the caller to
 * change `busy` or `disabled`. The label doubles as the accessible name.
 */
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { hitArea, useScale } from './scale';
import { colors, fonts } from '../shared/theme';

/**
 * Metro resolves the `require` of a picture when it bundles, so the path must be a literal; one
 * built at run time would not be found.
 */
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
  // One scaled side serves both the picture and the hit area, so the two stay in step.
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

/**
 * Sizes are design units, except `text`, which goes through `font`. `lift` is a bottom margin in a
 * vertically centred row, so it moves the label up by half its value: a lift of 8 raises it 4
 * units.
 */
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
  /**
   * A disabled button takes no presses and is drawn at half opacity, unlike a busy one.
   */
  disabled?: boolean;
  busy?: boolean;
  size?: keyof typeof LABEL_BUTTONS;
  white?: boolean;
}) {
  const { s, font } = useScale();
  const busy = props.busy === true;
  // Without a `size` this is the 355 by 125 look.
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

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.75, transform: [{ scale: 0.97 }] },
  disabled: { opacity: 0.5 },
  buttonLabel: { fontFamily: fonts.bold, letterSpacing: 0.5 },
});
