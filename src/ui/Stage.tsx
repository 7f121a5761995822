import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { StringManager } from '../i18n/StringManager';
import { DEVICE_TEXTS } from '../i18n/stringTable';
import { device } from '../platform/device';
import { lockedLayout } from '../platform/orientation';
import { stageFrame } from './stageFrame';
import { colors, fonts } from '../shared/theme';

export interface StageSize {
  width: number;
  height: number;
}

const StageContext = createContext<StageSize | null>(null);

/** The size the screens are laid out in: the stage's box, or the window outside a stage. */
export function useStageSize(): StageSize {
  const window = useWindowDimensions();
  return useContext(StageContext) ?? window;
}

/** A phone outline with a turning arrow, drawn from plain views. */
function TurnGlyph() {
  return (
    <View style={styles.glyph}>
      <View style={[styles.phone, styles.upright]} />
      <View style={[styles.phone, styles.sideways]} />
    </View>
  );
}

function TurnPrompt() {
  const message = DEVICE_TEXTS[StringManager.getInstance().currentLang].turnToLandscape;
  return (
    <View style={styles.prompt} testID="turn-prompt" accessibilityRole="alert">
      <TurnGlyph />
      <Text style={styles.promptText}>{message}</Text>
    </View>
  );
}

/**
 * Centres the screens in the largest box of a shape their layout holds, and asks a member who
 * holds a touch device upright to turn it; the screens stay mounted under the prompt.
 */
export function Stage({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const layout = useSyncExternalStore(lockedLayout.subscribe, lockedLayout.get, lockedLayout.get);
  const frame = stageFrame(
    {
      width: window.width,
      height: window.height,
      anyShape: device.anyShape,
      touch: device.isTouch(),
    },
    layout,
  );
  const size = { width: frame.width, height: frame.height };
  return (
    <View style={styles.window} role="main">
      <View style={[styles.stage, size]} testID="stage">
        <StageContext.Provider value={size}>{children}</StageContext.Provider>
      </View>
      {frame.turnToLandscape && <TurnPrompt />}
    </View>
  );
}

const styles = StyleSheet.create({
  window: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: '#000',
  },
  stage: { overflow: 'hidden', backgroundColor: colors.night },
  prompt: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    gap: 28,
    backgroundColor: colors.night,
  },
  promptText: {
    color: colors.text,
    fontFamily: fonts.bold,
    fontSize: 20,
    lineHeight: 28,
    textAlign: 'center',
  },
  glyph: { width: 96, height: 96, alignItems: 'center', justifyContent: 'center' },
  phone: {
    position: 'absolute',
    width: 40,
    height: 72,
    borderRadius: 8,
    borderWidth: 4,
  },
  upright: { borderColor: colors.muted, opacity: 0.5 },
  sideways: { borderColor: colors.gold, transform: [{ rotate: '90deg' }] },
});
