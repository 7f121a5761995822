/*
 * Builds a bare screen component around one line of text; each call to the factory gives a new
 * component.
 */
import { StyleSheet, Text, View } from 'react-native';

import { orientation } from '../platform/orientation';
import { colors, fonts } from '../shared/theme';
import { useFocusChange } from './useModel';

/** A route no screen opens: one centred line of text, landscape restored on leaving. */
export function placeholder(text: string) {
  function Placeholder() {
    // The lock runs when the screen loses focus, not when it opens.
    useFocusChange({ onBlur: orientation.lockLandscape });
    return (
      <View style={styles.fill}>
        <Text style={styles.text}>{text}</Text>
      </View>
    );
  }
  // Spaces are dropped from the name, so "Game Lobby" becomes "GameLobby".
  Placeholder.displayName = text.replace(/ /g, '');
  return Placeholder;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.night },
  text: { color: colors.text, fontFamily: fonts.regular, fontSize: 18 },
});
