import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// A browser already takes the focus (and a phone's keyboard) away from an input when the page
// is tapped beside it; a press handler here would also fire for taps on the inputs themselves.
export function TapOutside({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
