import { useIsFocused } from '@react-navigation/native';
import { memo, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { services, type Services } from '../../core/services';
import { sound } from '../../platform/sound';
import { useScale } from '../../ui/scale';
import { useLayer } from '../../ui/layers';
import { Spinner } from '../../ui/Spinner';
import { useFocusChange, useModel, useReadAgain, useShowing } from '../useModel';
import { BAR_HEIGHT, BottomBar } from './BottomBar';
import { DepositPanel } from './DepositPanel';
import { GameRow } from './GameRow';
import { HomeScreenModel } from './HomeScreenModel';
import { closeTopLayer } from './lobbyLayers';
import { LobbyTopBar } from './LobbyTopBar';
import { useCallsAhead } from './LobbyRoute';
import { pictures } from './lobbyPictures';
import { PictureBox } from '../../ui/PictureBox';
import { Mailbox } from './Mailbox';
import { SettingsPanel } from './SettingsPanel';

const TITLE_HEIGHT = 250;
const TITLE_ASPECT = 715 / 429;

/** The lobby: games, balance and the bottom bar, with its panels drawn over it. */
export function HomeScreen() {
  const [deps] = useState(services);
  const callsAhead = useCallsAhead();
  // rendered ahead of the sign-in's session check: nothing is sent until the check lets it in
  const { live } = useShowing();
  const [model, state] = useModel(
    () =>
      new HomeScreenModel({
        app: deps.app,
        api: callsAhead ?? deps.api,
        strings: deps.strings,
        alert: deps.alert,
        log: deps.log,
        orientation: deps.orientation,
        stack: deps.stack,
        sound,
        games: deps.games,
        iphoneBuild: Platform.OS === 'ios',
      }),
    (lobby) => lobby.start(),
    !live,
  );
  useFocusChange({ onFocus: (first) => model.onFocus(first), onBlur: () => model.onBlur() });
  useReadAgain(deps.connection, () => model.readAgain());
  // Back and Escape close what is drawn over the lobby before they leave it
  useLayer(useIsFocused() ? closeTopLayer(state, model) : undefined);
  const { app } = deps;
  return (
    <Lobby
      model={model}
      state={state}
      deps={deps}
      user={app.USER}
      currency={app.CURRENCY}
      avatarId={app.avatarId}
    />
  );
}

interface LobbyProps {
  model: HomeScreenModel;
  state: HomeScreenModel['state'];
  deps: Services;
  // the member's values live outside the model: props, so that a change (a new avatar) redraws
  user: string;
  currency: string;
  avatarId: number;
}

/**
 * What the lobby draws, apart from the screen's place in the stack: the push of a lobby rendered
 * ahead changes only that place, so it only reveals what is drawn.
 */
const Lobby = memo(function Lobby({ model, state, deps, user, currency, avatarId }: LobbyProps) {
  const { s, wide } = useScale();
  const { strings } = deps;
  const panel = { model, state, strings };

  return (
    <PictureBox source={pictures.mainBkg} resizeMode="cover" style={styles.fill}>
      <Pressable
        accessibilityRole="none"
        // a tap beside the menus closes them; no tab stop of its own
        tabIndex={-1}
        testID="lobby-background"
        onPress={model.touchOutside}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.title, { top: s(14) }]} pointerEvents="none">
        <Image
          source={pictures.gameTitle}
          resizeMode="contain"
          style={{ height: s(TITLE_HEIGHT), width: s(TITLE_HEIGHT * TITLE_ASPECT) }}
          accessibilityLabel="Zelvora"
        />
      </View>
      <View
        style={[styles.games, { top: s(TITLE_HEIGHT + 14), bottom: wide(BAR_HEIGHT) }]}
        pointerEvents="box-none"
      >
        <GameRow {...panel} />
      </View>
      <BottomBar {...panel} user={user} currency={currency} avatarId={avatarId} />
      <LobbyTopBar {...panel} />
      {state.bRenderSettings && <SettingsPanel {...panel} />}
      {state.bRenderMails && <Mailbox {...panel} />}
      {state.bRenderDepositWithraw && (
        <DepositPanel {...panel} bottomInset={wide(BAR_HEIGHT) + s(12)} />
      )}
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Spinner visible={state.bLoading} />
      </View>
    </PictureBox>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  title: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  games: { position: 'absolute', left: 0, right: 0, justifyContent: 'center' },
});
