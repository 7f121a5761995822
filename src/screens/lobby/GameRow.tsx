/*
 * Draws the game buttons in one row and passes each press to the model. Pictures, names, enabled
 * flags and handlers are separate lists matched by index, so they must keep the same order. A
 * disabled game is only announced as such through `aria-disabled`; its press still reaches the
 * model, which has to decide.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useScale } from '../../ui/scale';
import type { FormProps } from './DepositForms';
import { GAME_FLAGS } from './homeState';
import { gamePictures } from './lobbyPictures';

/** Sizes in design units of the long side. */
const GAME_WIDTH = 300;
const GAME_HEIGHT = 400;
/**
 * Used as React keys, so each name must be unique.
 */
const GAME_NAMES = ['Starpaw', 'Reefblaster', 'Troopstrike', 'Wyrmtide', 'Netstorm'] as const;

/** The five game buttons, evenly spaced; a disabled game looks like an enabled one. */
export function GameRow({ model, state, strings }: FormProps) {
  const { wide } = useScale();
  // Same order as `gamePictures`: index 0 is Starpaw, index 4 Netstorm.
  const handlers = [
    model.starpaw_press,
    model.reefblaster_press,
    model.btnTroopstrike_press,
    model.wyrmtide_press,
    model.netstorm_press,
  ];
  const width = wide(GAME_WIDTH);
  const height = wide(GAME_HEIGHT);
  // Any language other than 'vn' falls back to the English captions and labels.
  const language = strings.currentLang === 'vn' ? 'vn' : 'en';
  return (
    <View style={styles.row} pointerEvents="box-none">
      {gamePictures.map((game, index) => (
        <Pressable
          key={GAME_NAMES[index]}
          accessibilityRole="button"
          accessibilityLabel={game.caption[language]}
          aria-disabled={!state[GAME_FLAGS[index]]}
          testID={`game-${index}`}
          onPress={handlers[index]}
          style={({ pressed }) => [{ width, height }, pressed && styles.pressed]}
        >
          <Image source={game.button} resizeMode="contain" style={{ width, height }} />
          {game.label && (
            <Image
              source={game.label[language]}
              resizeMode="contain"
              style={[styles.label, { width, height: width * 0.3 }]}
            />
          )}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  label: { position: 'absolute', left: 0, bottom: '3%' },
  pressed: { transform: [{ scale: 0.96 }] },
});
