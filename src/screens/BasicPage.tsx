import { Pressable, StyleSheet, Text, View } from 'react-native';

import { stack } from '../core/navigation';
import { colors, fonts } from '../ui/theme';

/** A plain page with a title and a way back, for routes whose full screen is still to come. */
export function basicPage(title: string) {
  function BasicPage() {
    return (
      <View style={styles.fill}>
        <Text style={styles.text}>{title}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={stack.goBack}
          style={styles.back}
        >
          <Text style={styles.text}>‹</Text>
        </Pressable>
      </View>
    );
  }
  BasicPage.displayName = title.replace(/ /g, '');
  return BasicPage;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.night },
  text: { color: colors.text, fontFamily: fonts.bold, fontSize: 20 },
  back: { position: 'absolute', top: 16, left: 16, padding: 12 },
});
