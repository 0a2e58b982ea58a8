// A hand-written stand-in for react-native-maps, whose native views do not exist under Jest. The map, its markers
// and lines are plain views that keep their props, so a test can read what a screen drew and press it.
import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { View, type ViewProps } from 'react-native';

/** Every camera move a screen asked for, as react-native-maps takes it. */
export const animateCamera = jest.fn();

interface MapProps extends ViewProps {
  ref?: Ref<{ animateCamera: typeof animateCamera }>;
  children?: ReactNode;
  onPress?: (event: { nativeEvent: { action?: string } }) => void;
  [prop: string]: unknown;
}

export default function MapView({ ref, children, ...props }: MapProps) {
  useImperativeHandle(ref, () => ({ animateCamera }));
  return (
    <View testID="native-map" {...props}>
      {children}
    </View>
  );
}

export function Marker({ children, ...props }: ViewProps & { children?: ReactNode; [prop: string]: unknown }) {
  return (
    <View testID="native-map-marker" {...props}>
      {children}
    </View>
  );
}

export function Polyline(props: ViewProps & { [prop: string]: unknown }) {
  return <View testID="native-map-polyline" {...props} />;
}

export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;
