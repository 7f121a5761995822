/*
 * Draws the settings panel: a title row with a close mark, then one labelled switch per setting.
 * The rows are rebuilt from the state's flags on each render, and a press goes straight to the
 * model's toggle. The component keeps no copy of a flag, so a switch changes its picture only once
 * the state has changed.
 */
import { Fragment } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { spaceToggles } from '../../ui/keys';
import { useScale } from '../../ui/scale';
import { colors, fonts } from '../../shared/theme';
import type { FormProps } from './DepositForms';
import { pictures } from './lobbyPictures';
import { CloseMark, Overlay } from './Overlay';

/** Three switches; only the sound one acts outside the panel. */
export function SettingsPanel({ model, state, strings }: FormProps) {
  const { s, font } = useScale();
  // The id serves as the React key and as the end of the test id, as in 'switch-sound', so neither
  // depends on the displayed label. A further switch needs only another entry here.
  const rows = [
    {
      label: strings.Vibration,
      on: state.vibrationEnable,
      press: model.toggleVibration,
      id: 'vibration',
    },
    { label: strings.sound, on: state.soundEnable, press: model.toggleSound, id: 'sound' },
    {
      label: strings.Notification,
      on: state.notificationEnable,
      press: model.toggleNotification,
      id: 'notification',
    },
  ];
  // Touch and keyboard both get row.press, so they share one toggle path. The separator is drawn
  // between rows only: with three rows it follows indexes 0 and 1, not 2.
  return (
    <Overlay testID="settings">
      <View style={[styles.panel, { width: s(1000), borderRadius: s(24), padding: s(36) }]}>
        <View style={[styles.titleRow, { height: s(100), marginBottom: s(10) }]}>
          <Text style={[styles.title, { fontSize: font(13) }]}>{strings.setting}</Text>
          <CloseMark testID="settings-close" onPress={model.closeSettings} />
        </View>
        {rows.map((row, index) => (
          <Fragment key={row.id}>
            <View style={[styles.row, { height: s(130), paddingHorizontal: s(30) }]}>
              <Text style={[styles.label, { fontSize: font(10.5) }]}>{row.label}</Text>
              <Pressable
                accessibilityRole="switch"
                accessibilityLabel={row.label}
                aria-checked={row.on}
                testID={`switch-${row.id}`}
                onPress={row.press}
                onKeyDown={spaceToggles(row.press)}
                hitSlop={s(16)}
              >
                <Image
                  source={row.on ? pictures.radioSettingOn : pictures.radioSettingOff}
                  resizeMode="contain"
                  style={{ width: s(170), height: s(80) }}
                />
              </Pressable>
            </View>
            {index < rows.length - 1 && (
              <Image
                source={pictures.settingSeparate}
                resizeMode="stretch"
                style={styles.separator}
              />
            )}
          </Fragment>
        ))}
      </View>
    </Overlay>
  );
}

/**
 * These styles hold what does not depend on the scale; sizes that go through s or font are set
 * inline, since useScale gives them only during render. The separator's height of 4 is not scaled.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.panel, borderWidth: 2, borderColor: colors.panelBorder },
  titleRow: { alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.gold, fontFamily: fonts.bold, letterSpacing: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: colors.text, fontFamily: fonts.bold },
  separator: { width: '100%', height: 4 },
});
