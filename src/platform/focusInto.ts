import { AccessibilityInfo } from 'react-native';

import type { FocusInto } from './focusInto.types';

// A screen reader moves to the panel; a phone has no keyboard focus to give back.
export const focusInto: FocusInto = (panel) => {
  AccessibilityInfo.sendAccessibilityEvent(panel, 'focus');
  return () => undefined;
};
