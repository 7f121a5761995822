import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from './theme';
import { toast } from './toast';

export function ToastHost() {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => toast.subscribe(setText), []);
  if (text === null) return null;
  return (
    <View pointerEvents="none" style={styles.wrap}>
      <Text accessibilityLiveRegion="polite" testID="toast" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', bottom: 32, left: 0, right: 0, alignItems: 'center' },
  text: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    color: colors.text,
    fontFamily: fonts.regular,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    overflow: 'hidden',
  },
});
