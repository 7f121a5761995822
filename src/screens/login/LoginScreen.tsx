/*
 * Creates the login model from the shared services and shows the view that state.currentScreen
 * names, over one background with the corner buttons and the spinner. Presses go to the model and
 * its state comes back through useModel; steps in the browser's history end in the same model
 * calls as the buttons. Opening a form also starts loading the later screens and the password
 * encoder, so that work overlaps with the typing.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { loadLaterScreens } from '../../core/screenLoader';
import { services } from '../../core/services';
import { loadPasswordEncoder } from '../../api/passwordEncoder';
import { firstPicturesShown } from '../../platform/firstPaint';
import { prefetchLaterChunks } from '../../platform/laterChunks';
import { secureStore } from '../../platform/secureStore';
import { sound } from '../../platform/sound';
import { system } from '../../platform/system';
import { viewHistory } from '../../platform/viewHistory';
import { layers } from '../../ui/layers';
import { useScale } from '../../ui/scale';
import { Spinner } from '../../ui/Spinner';
import { colors } from '../../shared/theme';
import { PictureBox } from '../../ui/PictureBox';
import { useFocusChange, useModel } from '../useModel';
import { PictureButton } from '../../ui/buttons';
import { LandingView } from './LandingView';
import { LoginFormView } from './LoginFormView';
import { LoginView, type LoginState } from './loginState';
import { LoginScreenModel } from './LoginScreenModel';
import { RegisterFormView } from './RegisterFormView';
import { TapOutside } from './TapOutside';

const BACKGROUND = require('../../../assets/image/loginBkg.jpg');
const EXIT = require('../../../assets/image/btnExit.png');
const SUPPORT = require('../../../assets/image/btnSupport2.png');
const FLAG_EN = require('../../../assets/image/langEN.png');
const FLAG_VN = require('../../../assets/image/langVN.png');

/** The views as the history and the tab title know them; the landing view is the screen's own. */
const VIEW_NAMES: Record<LoginView, string | undefined> = {
  [LoginView.landing]: undefined,
  [LoginView.login]: 'login',
  [LoginView.register]: 'register',
};
/**
 * Functions of the state rather than fixed text, so the title follows a language change.
 */
const VIEW_TITLES: Record<LoginView, (state: LoginState) => string> = {
  [LoginView.landing]: () => '',
  [LoginView.login]: (state) => state.strLogin,
  [LoginView.register]: (state) => state.strRegister,
};

/**
 * Each view opened by a press is an entry of the browser's history: Back returns to the landing
 * view as the exit button does, unless an alert or a picker open over the view takes the press.
 */
function useViewEntries(model: LoginScreenModel, view: LoginView): void {
  // Depends on the view alone, so typing in a form does not call show again; the landing view
  // passes undefined.
  useEffect(() => viewHistory.show(VIEW_NAMES[view]), [view]);
  useEffect(
    () =>
      viewHistory.onStep((name) => {
        // This check comes first: an open layer is closed, the view stays and the step answers
        // false. Without it, Back would leave the form while the alert or picker was still open
        // over it.
        if (layers.closeTopmost()) return false;
        // A step that names a form shows it. Any other name, undefined included, counts as an exit
        // press, which leads from a form to the landing view and on the landing view asks whether
        // to quit.
        if (name === VIEW_NAMES[LoginView.login]) model.showView(LoginView.login);
        else if (name === VIEW_NAMES[LoginView.register]) model.showView(LoginView.register);
        else model.btnExit_press();
        return true;
      }),
    [model],
  );
}

export function LoginScreen() {
  // Held in state, so later renders keep using the services of the first one.
  const [{ app, api, strings, alert, log, storage, orientation, stack }] = useState(services);
  const [model, state] = useModel(
    () =>
      new LoginScreenModel({
        app,
        api,
        strings,
        alert,
        log,
        storage,
        secureStore,
        orientation,
        stack,
        sound,
        system,
      }),
    (login) => login.start(),
  );
  // The first showing is passed on as true, and the model fetches the chat link only then.
  useFocusChange({ onFocus: (first) => model.onFocus(first), onBlur: () => model.onBlur() });
  const { s } = useScale();
  const edge = s(30);
  // Chooses the corner buttons (close and flags on the landing view, back and support on a form)
  // and holds back the loading below until a form is open.
  const onLanding = state.currentScreen === LoginView.landing;
  useViewEntries(model, state.currentScreen);
  const navigation = useNavigation();
  const title = VIEW_TITLES[state.currentScreen](state);
  // Setting options updates the navigator, which must not happen during a render, so it waits for
  // an effect and runs again when the title changes.
  useEffect(() => navigation.setOptions({ title }), [navigation, title]);
  useEffect(prefetchLaterChunks, []);
  // the screens after this one are fetched with the page and run once a form opens
  useEffect(() => {
    // The effect follows onLanding, not the view: landing, login, landing, register starts the
    // loading twice, once for each form opened.
    if (onLanding) return;
    loadLaterScreens()
      .then((screens) => screens.prefetchLobbyPictures())
      .catch(() => undefined);
    // Asked for ahead of the sign-in press. As with the pictures above, a failure is dropped here,
    // so it shows no alert and the form stays usable.
    loadPasswordEncoder(app.settings.PASSWORD_DIGEST).catch(() => undefined);
  }, [onLanding, app]);

  return (
    <TapOutside style={styles.fill}>
      <StatusBar hidden />
      {/* sized to the screen, cover on the long side, whatever the file's own size */}
      <PictureBox
        source={BACKGROUND}
        resizeMode="cover"
        style={styles.fill}
        onLoadEnd={firstPicturesShown}
      >
        <View style={styles.centre}>
          {state.currentScreen === LoginView.landing && <LandingView model={model} state={state} />}
          {state.currentScreen === LoginView.login && (
            <LoginFormView model={model} state={state} strings={strings} />
          )}
          {state.currentScreen === LoginView.register && (
            <RegisterFormView model={model} state={state} strings={strings} />
          )}
        </View>
        <PictureButton
          picture={EXIT}
          size={86}
          label={onLanding ? strings.close : strings.back}
          testID="login-exit"
          onPress={() => model.btnExit_press()}
          style={[styles.corner, { top: edge, left: edge }]}
        />
        {onLanding ? (
          <View style={[styles.corner, styles.flags, { top: edge, right: edge, gap: s(24) }]}>
            <PictureButton
              picture={FLAG_VN}
              size={84}
              label="Tiếng Việt"
              testID="lang-vn"
              onPress={() => model.btnChangeLanguage_press('vn')}
            />
            <PictureButton
              picture={FLAG_EN}
              size={84}
              label="English"
              testID="lang-en"
              onPress={() => model.btnChangeLanguage_press('en')}
            />
          </View>
        ) : (
          <PictureButton
            picture={SUPPORT}
            size={86}
            label={strings.liveChat}
            testID="login-support"
            onPress={() => model.btnSupport_press()}
            style={[styles.corner, { top: edge, right: edge }]}
          />
        )}
        {/* the screen stays usable while a call runs */}
        <Spinner visible={state.bLoading} passThrough />
      </PictureBox>
    </TapOutside>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.night },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  corner: { position: 'absolute' },
  flags: { flexDirection: 'row' },
});
