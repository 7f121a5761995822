/*
 * Shows the head of the shared alert queue as a modal and sends presses back to the queue by alert
 * id. The queue owns the state: a press makes it drop the alert and notify, this component renders
 * again, and the next alert takes the place of the last. An alert marked `stays` remains at the
 * head, so its modal is still open after a press.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { alerts } from './alerts';
import { useScale } from './scale';
import { colors, fonts } from '../shared/theme';

/** Renders the first queued alert; only its buttons close it (the simple alert also by back). */
export function AlertHost() {
  // `subscribe` is an arrow field and can be passed bare, while `current` reads `this` and needs
  // the wrapper. It hands back the same object until the queue changes, which React requires of a
  // snapshot; a fresh copy on each call would render without end.
  const current = useSyncExternalStore(alerts.subscribe, () => alerts.current());
  const { font } = useScale();
  if (!current) return null;
  // A null index closes the alert without running a button's action; for one that `stays`, the
  // queue ignores it.
  const close = () => alerts.press(current.id, null);
  return (
    // a fresh modal for each alert of the queue, so that each takes the focus in turn
    <Modal
      key={current.id}
      transparent
      visible
      animationType="fade"
      accessibilityLabel={current.title || current.message}
      supportedOrientations={['landscape', 'portrait']}
      onRequestClose={current.cancelable ? close : () => undefined}
    >
      <View style={styles.backdrop}>
        <View
          style={styles.box}
          accessibilityRole="alert"
          accessibilityLabel={current.title || current.message}
          testID="alert"
        >
          {current.title !== '' && (
            <Text style={[styles.title, { fontSize: font(15) }]}>{current.title}</Text>
          )}
          <Text style={[styles.message, { fontSize: font(12) }]} testID="alert-message">
            {current.message}
          </Text>
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                testID={`alert-button-${index}`}
                onPress={() => alerts.press(current.id, index)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={[styles.buttonText, { fontSize: font(12) }]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The modal is transparent, so the backdrop does the dimming.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    minWidth: 280,
    maxWidth: '70%',
    backgroundColor: colors.night,
    borderColor: colors.panelBorder,
    borderWidth: 2,
    borderRadius: 14,
    paddingHorizontal: 22,
    paddingVertical: 16,
  },
  title: { color: colors.gold, fontFamily: fonts.bold, marginBottom: 8, textAlign: 'center' },
  message: { color: colors.text, fontFamily: fonts.regular, lineHeight: 22 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 12 },
  button: {
    backgroundColor: colors.gold,
    borderRadius: 8,
    paddingHorizontal: 18,
    paddingVertical: 8,
    minWidth: 90,
    alignItems: 'center',
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: colors.night, fontFamily: fonts.bold },
});
