/*
 * Shows the onboarding slides one by one and leads on to "Login". Swipes and the Next button both
 * go through `moved`, which keeps the index in range and records the direction of the step. A
 * change of index restarts the `enter` animation, and the recorded step decides from which side
 * the new slide arrives. Skip and Login leave by the same replace action.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Pressable,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Ionicons } from '../../components/icons';
import { AppButton } from '../../components/AppButton';
import AppText from '../../components/AppText';
import { strings } from '../../i18n/strings';
import { nativeAnimationDriver } from '../../platform/detection';
import { platformIsRTL } from '../../platform/layoutDirection';
import { colors } from '../../theme/colors';
import { LanguagePill } from './AuthHeader';
import { slides } from '../../services/appConfig';

const rtl = platformIsRTL();
/**
 * In points: a shorter drag is dropped on release and the slide stays.
 */
const SWIPE_DISTANCE = 50;

/**
 * Index and direction sit in one state value so that a render never pairs a new slide with the
 * direction of an earlier move.
 */
interface Position {
  index: number;
  /** 1 when the last move went forward, -1 when it went back: the side the slide comes in from. */
  step: 1 | -1;
}

/**
 * Clamps the move to the list. With three slides, index 2 and `by` 1 give min(3, 2) = 2, so the
 * old object comes back, React sees no change and nothing animates. Index 1 and `by` -1 give index
 * 0 with step -1.
 */
function moved(was: Position, by: 1 | -1, count: number): Position {
  const index = Math.min(Math.max(was.index + by, 0), count - 1);
  return index === was.index ? was : { index, step: by };
}

/** The onboarding slides; every way out of them replaces them with "Login". */
export default function IntroSliderScreen() {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  // May be null without a provider; the top padding then uses the status bar height, which exists
  // on Android only, and finally 0.
  const insets = useContext(SafeAreaInsetsContext);
  // Taken once at mount, so `index` and `count` refer to the same list throughout. It needs at
  // least one slide, since the render reads `slide` without a check.
  const [list] = useState(slides);
  const [{ index, step }, setPosition] = useState<Position>({ index: 0, step: 1 });
  const [enter] = useState(() => new Animated.Value(1));

  const count = list.length;
  const slide = list[index];
  // Goes by position and hides Skip, the dots and Next, whereas the Login button goes by the
  // item's own `slide.last`. The two must agree on the same slide, or it would show both ways on
  // or neither.
  const last = index === count - 1;

  // Kept between renders because a new responder in the middle of a drag would lose the gesture's
  // state. It is rebuilt only when `count` changes.
  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only for a mostly horizontal drag, leaving taps to the buttons: dx 20
        // with dy 5 is claimed, dx 20 with dy 30 is not.
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) > 12 && Math.abs(dx) > Math.abs(dy),
        onPanResponderRelease: (_event, { dx }) => {
          if (Math.abs(dx) < SWIPE_DISTANCE) return;
          // Reading right to left, the next slide lies to the left: it is brought in by a swipe to the right.
          const forward = rtl ? dx > 0 : dx < 0;
          // The updater form is needed here: the memoised handler would otherwise keep the index
          // of the render that created it.
          setPosition((was) => moved(was, forward ? 1 : -1, count));
        },
      }),
    [count],
  );

  // Runs at mount as well, so the first slide also glides in. Setting the value to 0 first
  // restarts the entrance even if the previous one is still running.
  useEffect(() => {
    enter.setValue(0);
    Animated.timing(enter, { toValue: 1, duration: 280, useNativeDriver: nativeAnimationDriver }).start();
  }, [enter, index]);

  const toLogin = () => navigation.dispatch(StackActions.replace('Login'));

  // A later slide comes in from the side the reading goes to.
  const from = step * (rtl ? -1 : 1) * width * 0.25;
  // One value drives both opacity and offset, so they end together. At width 400 reading left to
  // right, a forward step starts at 1 * 1 * 400 * 0.25 = 100 and a backward one at -100; right to
  // left swaps the signs.
  const translateX = enter.interpolate({ inputRange: [0, 1], outputRange: [from, 0] });
  // Width 360 gives 259.2, while width 500 would give 360 and is capped at 300.
  const pictureSize = Math.min(300, width * 0.72);

  return (
    <View style={styles.fill} {...pan.panHandlers} testID="screen-AppIntroSlider">
      <StatusBar translucent barStyle="light-content" backgroundColor="transparent" />
      <Image source={slide.backgroundColor} style={styles.background} resizeMode="stretch" />
      <View style={[styles.top, { paddingTop: (insets?.top ?? StatusBar.currentHeight ?? 0) + 12 }]}>
        <LanguagePill size={28} englishText="EN" />
      </View>
      <Animated.View style={[styles.content, { opacity: enter, transform: [{ translateX }] }]}>
        <Image source={slide.image} style={{ width: pictureSize, height: pictureSize }} resizeMode="contain" />
        <AppText style={styles.title} accessibilityRole="header">
          {slide.title}
        </AppText>
        <AppText style={styles.text}>{slide.text}</AppText>
        {slide.last ? (
          <AppButton
            text={strings('appIntro.login')}
            onPress={toLogin}
            style={styles.loginButton}
            containerStyle={styles.loginFace}
            textstyle={styles.loginText}
          />
        ) : null}
      </Animated.View>
      <View style={[styles.bar, { paddingBottom: (insets?.bottom ?? 0) + 20 }]}>
        <View style={styles.side}>
          {last ? null : (
            <Pressable accessibilityRole="button" accessibilityLabel={strings('appIntro.skip')} onPress={toLogin} hitSlop={10}>
              <AppText style={styles.barText}>{strings('appIntro.skip')}</AppText>
            </Pressable>
          )}
        </View>
        <View style={styles.dots} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          {last ? null : list.map((item, i) => <View key={item.key} style={[styles.dot, i === index && styles.currentDot]} />)}
        </View>
        <View style={[styles.side, styles.endSide]}>
          {last ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={strings('appIntro.next')}
              onPress={() => setPosition((was) => moved(was, 1, count))}
              hitSlop={10}
              style={styles.next}
            >
              <AppText style={styles.barText}>{strings('appIntro.next')}</AppText>
              <Ionicons name={rtl ? 'chevron-back' : 'chevron-forward'} size={18} color="#fff" />
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `fill` clips content that starts partly off the side. The bar's
 * `minHeight` keeps its space on the last slide, where it has nothing to show, and the equal
 * `side` boxes keep the dots centred.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bgColors1, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 20 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28 },
  title: { color: '#fff', fontSize: 22, textAlign: 'center', marginTop: 24 },
  text: { color: '#fff', fontSize: 15, lineHeight: 24, textAlign: 'center', marginTop: 12 },
  loginButton: { width: '70%', marginTop: 32 },
  loginFace: { backgroundColor: '#fff' },
  loginText: { color: colors.textColor1, fontSize: 16 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, minHeight: 56 },
  side: { flex: 1, flexDirection: 'row' },
  endSide: { justifyContent: 'flex-end' },
  barText: { color: '#fff', fontSize: 16 },
  next: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  dot: { width: 12, height: 6, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.5)' },
  currentDot: { width: 30, backgroundColor: '#fff' },
});
