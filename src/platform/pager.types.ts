import type { ForwardRefExoticComponent, ReactElement, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PagerHandle {
  /** Slides, animated, to the page. */
  setPage: (index: number) => void;
}

export interface PagerProps {
  /** One element per page, each given a `key`. */
  children: ReactElement[];
  /** The page shown first, without an animation. */
  initialPage?: number;
  /** The horizontal scroll position in points, counted from page 0 whatever the layout direction. */
  onOffset?: (offset: number) => void;
  style?: StyleProp<ViewStyle>;
}

export interface PagerAdapter {
  /** Pages side by side that the member swipes one at a time. */
  Pager: ForwardRefExoticComponent<PagerProps & RefAttributes<PagerHandle>>;
}
