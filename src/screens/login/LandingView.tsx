/*
 * Shows the title picture above two buttons that ask the model to switch to the login or register
 * form. It keeps no state: the labels are read from the model's state, so a language change
 * redraws them, and the switch shows when LoginScreen renders the new currentScreen.
 */
import { Image, StyleSheet, View } from 'react-native';

import { firstPicturesShown } from '../../platform/firstPaint';
import { useScale } from '../../ui/scale';
import { LabelButton } from '../../ui/buttons';
import { Panel } from '../../ui/frames';
import { LoginView, type LoginState } from './loginState';
import type { LoginScreenModel } from './LoginScreenModel';

/**
 * onLoadEnd fires after a failed load as well as a good one, so a picture that cannot load still
 * reports to firstPicturesShown.
 */
const TITLE = require('../../../assets/image/gameTitle.png');

export function LandingView({ model, state }: { model: LoginScreenModel; state: LoginState }) {
  const { s } = useScale();
  return (
    <View style={styles.column}>
      <Image
        source={TITLE}
        style={{ width: s(715), height: s(429) }}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Zelvora"
        testID="game-title"
        onLoadEnd={firstPicturesShown}
      />
      <Panel width={1055} height={338}>
        <View style={[styles.buttons, { gap: s(90) }]}>
          <LabelButton
            label={state.strLogin}
            testID="landing-login"
            onPress={() => model.showView(LoginView.login)}
          />
          <LabelButton
            label={state.strRegister}
            testID="landing-register"
            onPress={() => model.showView(LoginView.register)}
          />
        </View>
      </Panel>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
