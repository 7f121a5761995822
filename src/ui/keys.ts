import type { KeyDownEvent } from 'react-native';

/**
 * Space toggles a check box or a switch, as the platform's own do; the browser build's
 * pressables take Space for buttons only.
 */
export function spaceToggles(toggle: () => void) {
  return (event: KeyDownEvent) => {
    if (event.nativeEvent.key !== ' ') return;
    event.preventDefault();
    toggle();
  };
}
