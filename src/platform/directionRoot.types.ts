import type { ReactNode } from 'react';

export interface DirectionRootAdapter {
  /** The full-size view the whole app is drawn in, laid out in the run's direction. */
  DirectionRoot(props: { children: ReactNode }): ReactNode;
}
