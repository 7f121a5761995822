import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A read the member asks for again, and whether it is on its way. */
export interface Refresh {
  refreshing: boolean;
  onRefresh: () => void;
  /** what a control for it is called, in the member's language */
  label: string;
}

export interface RefreshButtonProps extends Refresh {
  /** the picture's side, in points */
  size: number;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

export interface RefreshKit {
  /** the pull gesture a list takes as its `refreshControl`, where pulling is natural */
  pullControl(refresh: Refresh): ReactElement | undefined;
  /** an area that is not a list, made one a pull can refresh */
  PullArea(props: {
    refresh: Refresh;
    style: StyleProp<ViewStyle>;
    children: ReactNode;
  }): ReactElement;
  /** the button that stands for the pull where pulling is not natural */
  RefreshButton(props: RefreshButtonProps): ReactElement | null;
}
