/*
 * Turns the reason a source reports into one line of text over the stage, and draws nothing while
 * that reason is null. The source owns the state; its notification makes React read the reason
 * again, which picks a text key that is resolved at render.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StringManager } from '../i18n/StringManager';
import { StringTable, type TextKey } from '../i18n/stringTable';
import { useScale } from './scale';
import { colors, fonts } from '../shared/theme';

type Reason = 'offline' | 'noAnswer';

/**
 * Both members are handed to React detached from their object, so an implementation must not rely
 * on `this` being set by the call.
 */
export interface BannerSource {
  subscribe(listener: () => void): () => void;
  getBanner(): Reason | null;
}

const TEXTS: Record<Reason, TextKey> = {
  offline: 'connectionOffline',
  noAnswer: 'connectionNoAnswer',
};

/** The table's text in the member's language, also before the first language is applied. */
function textOf(key: TextKey): string {
  const strings = StringManager.getInstance();
  const entry = StringTable.find((item) => item.key === key);
  // `||` sends an empty string to the table as well as a missing one; there `en` picks its own
  // column and any other language the `vn` column.
  return strings[key] || (entry?.[strings.currentLang === 'en' ? 'en' : 'vn'] ?? '');
}

/** One quiet line at the top of the stage while the connection is gone; it takes no touch. */
export function ConnectionBanner({ source }: { source: BannerSource }) {
  const reason = useSyncExternalStore(source.subscribe, source.getBanner, source.getBanner);
  const { font, s } = useScale();
  if (reason === null) return null;
  return (
    <View pointerEvents="none" style={[styles.wrap, { top: s(12) }]}>
      <Text
        role="status"
        aria-live="polite"
        testID="connection-banner"
        numberOfLines={1}
        style={[
          styles.line,
          { fontSize: font(8), paddingHorizontal: s(36), paddingVertical: s(10) },
        ]}
      >
        {textOf(TEXTS[reason])}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  line: {
    color: colors.text,
    fontFamily: fonts.regular,
    backgroundColor: 'rgba(8, 14, 44, 0.82)',
    borderColor: colors.gold,
    borderWidth: 1,
    borderRadius: 999,
    overflow: 'hidden',
  },
});
