import { CommonActions, NavigationContainerRefContext, NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  KeyboardAvoidingView,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { keyboardAvoidingBehavior } from '../platform/detection';
import { succeeded } from '../services/calls';
import { useShellApi } from '../services/shellApi';
import { getData, storeData } from '../services/storage';
import type { HelpSlide } from '../services/walkThroughModules';
import { colors } from '../theme/colors';

/** The slider backgrounds, drawn whole in picture mode; 4 is the orange one. */
const PICTURE_SET: ImageSourcePropType[] = [
  require('../Assets/slider/slide-bg-1.png'),
  require('../Assets/slider/slide-bg-2.png'),
  require('../Assets/slider/slide-bg-3.png'),
  require('../Assets/slider/slide-bg-4.png'),
  require('../Assets/backgrounds/bg-orange.png'),
];

/** The page pictures, drawn over the background colour in colour mode; 4 is the pink one. */
const PAGE_SET: ImageSourcePropType[] = [
  require('../Assets/backgrounds/page-1.png'),
  require('../Assets/backgrounds/page-2.png'),
  require('../Assets/backgrounds/page-3.png'),
  require('../Assets/backgrounds/page-4.png'),
  require('../Assets/backgrounds/page-pink.png'),
];

// Help numbers asked for and not answered yet: a screen drawn twice in a row asks once.
const asking = new Set<number>();

/**
 * The help slides of a screen. The first time a help number is seen on this phone the back end is asked for
 * its slides, and "Help" opens with them; any reply marks the number as seen, so only a request that got no
 * reply is asked again, the next time the screen is drawn. `_callHelpModule` asks without that first-time test.
 * `onSettled` hears, once for each number the screen shows, whether "Help" opened over the screen.
 */
export function useModuleHelp(walkThrough?: number | null, onSettled?: (opened: boolean) => void) {
  const { moduleHelp } = useShellApi();
  // Outside a screen (the loading screen) the container's own navigation serves; a popup has neither.
  const screenNavigation = useContext(NavigationContext);
  const rootNavigation = useContext(NavigationContainerRefContext);
  const navigation = screenNavigation ?? rootNavigation;
  const [slides, setSlides] = useState<HelpSlide[]>([]);

  const lookUp = useCallback(
    (module: number | null, settled?: (opened: boolean) => void) => {
      if (module !== null) asking.add(module);
      let opened = false;
      void moduleHelp({ Module: module }, (reply) => {
        if (module !== null) void storeData(String(module), 'true');
        const found = (succeeded(reply) && reply.data) || [];
        if (found.length === 0) return;
        setSlides(found);
        // Told first: the screen may lose the focus while the navigation is still being dispatched.
        opened = true;
        settled?.(true);
        navigation?.dispatch(CommonActions.navigate('Help', { Module: module, Slides: found }));
      }).finally(() => {
        if (module !== null) asking.delete(module);
        if (!opened) settled?.(false);
      });
    },
    [moduleHelp, navigation],
  );

  const _callHelpModule = useCallback((module: number | null) => lookUp(module), [lookUp]);

  const ask = useEffectEvent((module: number) => lookUp(module, (opened) => onSettled?.(opened)));
  const settle = useEffectEvent((opened: boolean) => onSettled?.(opened));

  useEffect(() => {
    if (walkThrough == null || walkThrough < 0) return;
    let shown = true;
    void getData(String(walkThrough)).then((seen) => {
      if (!shown) return;
      if (!seen && !asking.has(walkThrough)) ask(walkThrough);
      else settle(false);
    });
    return () => {
      shown = false;
    };
  }, [walkThrough]);

  return { _callHelpModule, slides };
}

export interface PageBackgroundProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Which background picture, 0 to 4. */
  bg?: number;
  /** In colour mode, the position that picks the colour: one window width per colour. */
  interpolateValue?: number | Animated.Value;
  /** true: the picture alone; false: a colour with the page picture over it. */
  isBackgroundImag?: boolean;
  /** The screen's help number; none asks for no help. */
  walkThrough?: number | null;
  /** Once for each help number shown: whether its help slides opened over the screen. */
  onHelpSettled?: (opened: boolean) => void;
}

function pictureOf(set: ImageSourcePropType[], index: number): ImageSourcePropType {
  return set[Math.min(Math.max(Math.round(index), 0), set.length - 1)];
}

/** The page frame of every screen: the edition's background, room under the status bar and the keyboard. */
export function PageBackground({
  children,
  style,
  bg = 0,
  interpolateValue = 0,
  isBackgroundImag = false,
  walkThrough,
  onHelpSettled,
}: PageBackgroundProps) {
  useModuleHelp(walkThrough, onHelpSettled);
  // Each screen is findable by its registered name (tests, accessibility tools).
  const route = useContext(NavigationRouteContext);
  const { width } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const topSpace = insets?.top ?? StatusBar.currentHeight ?? 0;

  const [fixed] = useState(() => new Animated.Value(0));
  const position = typeof interpolateValue === 'number' ? fixed : interpolateValue;
  useEffect(() => {
    if (typeof interpolateValue === 'number') fixed.setValue(interpolateValue);
  }, [fixed, interpolateValue]);

  const page = Math.max(width, 1);
  const backgroundColor = position.interpolate({
    inputRange: [0, page, page * 2, page * 3],
    outputRange: [colors.bgColors1, colors.bgColors2, colors.bgColors3, colors.bgColors4],
    extrapolate: 'clamp',
  });

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={keyboardAvoidingBehavior}
      testID={route ? `screen-${route.name}` : undefined}
    >
      <StatusBar translucent barStyle="light-content" backgroundColor="transparent" />
      {isBackgroundImag ? (
        <Image source={pictureOf(PICTURE_SET, bg)} style={styles.picture} resizeMode="stretch" />
      ) : (
        <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor }]}>
          <Image source={pictureOf(PAGE_SET, bg)} style={styles.picture} resizeMode="stretch" />
        </Animated.View>
      )}
      <View style={[styles.fill, { paddingTop: topSpace }, style]}>{children}</View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A picture takes its own size unless given one; it must cover the page whatever its size.
  picture: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
});
