import { useEffect, useRef, type ComponentRef } from 'react';
import { View, type ViewProps } from 'react-native';

import { focusInto } from '../platform/focusInto';

/**
 * A panel that takes the focus when it opens and gives it back to what opened it when it
 * closes; it holds the focus without being a tab stop of its own.
 */
export function FocusPanel(props: ViewProps) {
  const ref = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => (ref.current ? focusInto(ref.current) : undefined), []);
  return <View {...props} ref={ref} tabIndex={-1} />;
}
