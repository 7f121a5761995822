/*
 * Shows one game page with an exit control above it. The model supplies the address and load count
 * and receives the page's navigation events; either form of the exit control, draggable or fixed,
 * ends in its btnExit_press.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { gameOrigin } from '../../catalog/games';
import { services } from '../../core/services';
import { WebPage } from '../../platform/WebPage';
import { MIN_TARGET, useScale } from '../../ui/scale';
import { useFocusChange, useModel } from '../useModel';
import { FloatButton } from './GameScreenFloatButton';
import { GameScreenModel } from './GameScreenModel';

/**
 * The bundler resolves these pictures at build time, so each path must be a literal string.
 */
const backPicture = require('../../../assets/image/btnBack.png');
const exitPicture = require('../../../assets/image/btnExit2.png');

/** One game page over the whole screen; the lobby has already set the orientation. */
export function GameScreen() {
  // The function itself is passed, so React calls it on mount and later renders keep the same
  // services.
  const [{ app, strings, alert, stack }] = useState(services);
  const [model, state] = useModel(() => new GameScreenModel({ app, strings, alert, stack }));
  const { s, width, height } = useScale();
  // never smaller than a fingertip, and kept inside the window however small the stage
  const exitSide = Math.max(s(84), MIN_TARGET);
  // The work starts here and not in the model's creation, which StrictMode runs twice. The first
  // flag is true once per mounted screen, so coming back to the page does not call show again.
  useFocusChange({
    onFocus: (first) => {
      if (first) model.show();
    },
  });

  return (
    <View style={styles.fill}>
      <WebPage
        uri={state.requestURL}
        loadCount={state.nReload}
        onNavigation={model.onNavigation}
        reportsFrom={gameOrigin(app.SPORT_SLOT_URL, state.requestURL)}
        testID="game-page"
        accessibilityLabel={model.gameName}
      />
      {model.bShowFloatExitButton ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <FloatButton
            size={s(170)}
            pictureSize={s(150)}
            picture={exitPicture}
            boxWidth={width}
            boxHeight={height}
            onShortPress={model.btnExit_press}
            accessibilityLabel={strings.back}
            testID="btnExit_float"
          />
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings.back}
          testID="btnExit"
          onPress={model.btnExit_press}
          style={[styles.back, { top: s(30), left: s(30) }]}
        >
          <Image source={backPicture} style={{ width: exitSide, height: exitSide }} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Built once when the module loads, so sizes that follow the window's scale are set inline in the
 * component.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
  back: { position: 'absolute' },
});
