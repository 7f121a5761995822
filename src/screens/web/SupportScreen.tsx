/*
 * Shows the chat page full screen with a back button laid over it. The page address is rebuilt on
 * each render from the chat link and the current language, and landscape is locked on mount and
 * again when the screen loses focus.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { services } from '../../core/services';
import { WebPage } from '../../platform/WebPage';
import { useScale } from '../../ui/scale';
import { colors } from '../../shared/theme';
import { useFocusChange } from '../useModel';
import { supportAddress } from './supportAddress';

const BACK = require('../../../assets/image/btnExit.png');

/** The live-chat page over the whole screen, with a picture that goes straight back. */
export function SupportScreen() {
  // services is passed uncalled, so React runs it once on the first render and keeps the same
  // objects afterwards.
  const [{ app, strings, orientation, stack }] = useState(services);
  const { s } = useScale();
  useEffect(() => orientation.lockLandscape(), [orientation]);
  useFocusChange({ onBlur: orientation.lockLandscape });
  const side = s(84);
  return (
    <View style={styles.fill}>
      <WebPage
        uri={supportAddress(app.CHAT_LINK, strings.currentLang)}
        isolated
        testID="support-page"
        accessibilityLabel={strings.liveChat}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings.back}
        testID="support-back"
        onPress={stack.goBack}
        hitSlop={s(12)}
        style={[styles.back, { top: s(30), left: s(30) }]}
      >
        <Image source={BACK} style={{ width: side, height: side }} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * The absolute position takes the button out of the layout, so the page keeps the full area
 * beneath it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.night },
  back: { position: 'absolute' },
});
