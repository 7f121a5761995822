import type { ComponentRef } from 'react';
import type { View } from 'react-native';

/** Moves the focus onto a panel just opened; the returned function gives it back to its opener. */
export type FocusInto = (panel: ComponentRef<typeof View>) => () => void;
