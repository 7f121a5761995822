/*
 * Draws the lobby's row of round icon buttons over the top edge, one at the left and three at the
 * right. LobbyTopBar picks the label, picture and handler for each, and IconButton turns them into
 * a pressable icon with an optional count. State comes in only through props: the money panel's
 * flag dims the icons and the unread count feeds the mailbox badge. Presses go straight to the
 * model's handlers.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { hitArea, useScale } from '../../ui/scale';
import { colors, fonts } from '../../shared/theme';
import type { FormProps } from './DepositForms';
import { stroke } from './drawing';
import { pictures } from './lobbyPictures';

/**
 * An unscaled length: IconButton passes it through s, so the icon grows and shrinks with the rest
 * of the layout.
 */
const ICON = 110;

/** A door with an arrow leaving it: back to the sign-in screen. */
function SignInGlyph({ size }: { size: number }) {
  const line = size * 0.075;
  // The lengths are fractions of size, so the drawing scales as a whole. At size 100 the door
  // covers x 42 to 74 and y 24 to 76, and the arrow's shaft runs from x 20 to 58 at y 50, ending
  // inside the door. The door has no left border, which leaves the gap the arrow passes through.
  const door = { left: size * 0.42, top: size * 0.24, width: size * 0.32, height: size * 0.52 };
  const mid = size / 2;
  return (
    <View style={{ width: size, height: size }}>
      <View
        style={[styles.door, door, { borderWidth: line, borderRadius: line, borderLeftWidth: 0 }]}
      />
      <View style={stroke([size * 0.2, mid], [size * 0.58, mid], line, colors.gold)} />
      <View
        style={stroke([size * 0.2, mid], [size * 0.33, mid - size * 0.12], line, colors.gold)}
      />
      <View
        style={stroke([size * 0.2, mid], [size * 0.33, mid + size * 0.12], line, colors.gold)}
      />
    </View>
  );
}

/**
 * Without a picture the button draws the sign-in glyph in a gold ring. A badge that is undefined
 * or 0 shows nothing and stays out of the spoken label, while 3 gives the label followed by 3.
 * Fading changes only the opacity and takes precedence over the pressed look: 0.3 against 0.7.
 */
function IconButton(props: {
  label: string;
  testID: string;
  onPress: () => void;
  picture?: ImageSourcePropType;
  faded: boolean;
  badge?: number;
}) {
  const { s, font } = useScale();
  const size = s(ICON);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.badge ? `${props.label} ${props.badge}` : props.label}
      testID={props.testID}
      onPress={props.onPress}
      style={({ pressed }) => [hitArea(size), { opacity: props.faded ? 0.3 : pressed ? 0.7 : 1 }]}
    >
      {props.picture ? (
        <Image source={props.picture} resizeMode="contain" style={{ width: size, height: size }} />
      ) : (
        <View
          style={[
            styles.round,
            { width: size, height: size, borderRadius: size / 2, borderWidth: s(5) },
          ]}
        >
          <SignInGlyph size={size * 0.9} />
        </View>
      )}
      {props.badge !== undefined && props.badge > 0 && (
        <View
          style={[
            styles.badge,
            { minWidth: s(50), height: s(50), borderRadius: s(25), paddingHorizontal: s(10) },
          ]}
          testID="mail-badge"
          accessibilityLabel={String(props.badge)}
        >
          <Text style={[styles.badgeText, { fontSize: font(7.5) }]}>{props.badge}</Text>
        </View>
      )}
    </Pressable>
  );
}

/** Sign-in icon at the left; mailbox, settings and support at the right. */
export function LobbyTopBar({ model, state, strings }: FormProps) {
  const { s } = useScale();
  // One flag dims all four icons together while the money panel is open.
  const faded = state.bRenderDepositWithraw;
  const edge = { top: s(24) };
  return (
    <>
      <View style={[styles.left, edge, { left: s(30) }]}>
        <IconButton
          label={strings.login}
          testID="lobby-sign-in"
          onPress={model.btnBack_press}
          faded={faded}
        />
      </View>
      <View style={[styles.right, edge, { right: s(30), gap: s(24) }]}>
        <IconButton
          label={strings.mailbox}
          testID="lobby-mailbox"
          picture={pictures.btnMessage}
          onPress={model.mailbox_press}
          faded={faded}
          badge={state.nNewMessages}
        />
        <IconButton
          label={strings.setting}
          testID="lobby-settings"
          picture={pictures.btnSettings}
          onPress={model.settings_press}
          faded={faded}
        />
        <IconButton
          label={strings.liveChat}
          testID="lobby-support"
          picture={pictures.btnSupport}
          onPress={model.support_press}
          faded={faded}
        />
      </View>
    </>
  );
}

/**
 * The badge sits 4 units outside the icon's corner. Its minWidth equals its height, so one digit
 * makes a circle and longer numbers widen it into a pill.
 */
const styles = StyleSheet.create({
  left: { position: 'absolute' },
  right: { position: 'absolute', flexDirection: 'row' },
  round: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(11,18,51,0.75)',
    borderColor: colors.gold,
  },
  door: { position: 'absolute', borderColor: colors.gold },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#ffffff',
  },
  badgeText: { color: '#ffffff', fontFamily: fonts.bold },
});
