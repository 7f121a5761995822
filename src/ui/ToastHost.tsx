/*
 * Shows the current toast text near the bottom with an OK button. The text arrives through the
 * subscription, and null means nothing to show; the button only calls `toast.hide`, so the box
 * goes away once null is passed on.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StringManager } from '../i18n/StringManager';
import { colors, fonts } from '../shared/theme';
import { toast } from './toast';

export function ToastHost() {
  const [text, setText] = useState<string | null>(null);
  // The effect returns what `subscribe` gives back, which React runs as the cleanup; the empty
  // list keeps one subscription while mounted.
  useEffect(() => toast.subscribe(setText), []);
  if (text === null) return null;
  const strings = StringManager.getInstance();
  // The wrap spans the full width, so `box-none` lets touches beside the box reach the screen.
  return (
    <View pointerEvents="box-none" style={styles.wrap}>
      <View style={styles.box}>
        <Text accessibilityLiveRegion="polite" testID="toast" style={styles.text}>
          {text}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings.ok}
          testID="toast-ok"
          onPress={toast.hide}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{strings.ok}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', bottom: 28, left: 0, right: 0, alignItems: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    backgroundColor: 'rgba(0,0,0,0.85)',
    paddingLeft: 16,
    paddingRight: 6,
    paddingVertical: 6,
    borderRadius: 18,
  },
  text: { color: colors.text, fontFamily: fonts.regular },
  button: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 12 },
  buttonText: { color: colors.gold, fontFamily: fonts.bold },
});
