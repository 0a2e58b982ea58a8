/*
 * Shows the help slides handed over in the route's `Slides` param one at a time, with a bar to
 * step through them or leave. The slide list is copied at mount and `index` is the only thing that
 * moves, so the picture and both step buttons are worked out from it on each render. The picture
 * fades in once, through `fade`. Without params or slides the screen still opens, with the plain
 * background and the Skip button.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { Animated, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Ionicons } from '../../components/icons';
import type { HelpParams } from './routes';
import AppText from '../../components/AppText';
import { fixed } from '../../i18n/fixed';
import { strings } from '../../i18n/strings';
import { nativeAnimationDriver } from '../../platform/detection';
import { platformIsRTL } from '../../platform/layoutDirection';
import { colors } from '../../theme/colors';
import { helpPictureUrl } from './helpPictures';

/**
 * Read once when the module loads, so a later change of direction is not seen here. It picks the
 * variant of the picture and which way the chevrons point.
 */
const rtl = platformIsRTL();
const FADE_MS = 700;

/** A screen's help slides, full-screen pictures from the file store; "Skip" goes back to the screen. */
export default function HelpScreen() {
  const navigation = useNavigation();
  // Registered in both stacks under the same name and with the same params.
  const route = useRoute<RouteProp<{ Help: Partial<HelpParams> | undefined }, 'Help'>>();
  // The context is read directly because it may be null without a provider; the bar then falls
  // back to an inset of 0 and keeps its 20 points of padding.
  const insets = useContext(SafeAreaInsetsContext);
  // The initialiser runs at mount only, so later changes to the params do not alter the list under
  // `index`.
  const [slides] = useState(() => route.params?.Slides ?? []);
  const [index, setIndex] = useState(0);
  const [fade] = useState(() => new Animated.Value(0));
  const count = slides.length;
  // Undefined when the list is empty, which is why the picture is drawn conditionally. With three
  // slides, index 0 offers Next only, 1 offers both buttons and 2 offers Previous only.
  const slide = slides[index];

  // `fade` keeps its identity for the life of the screen, so this runs at mount and not on each
  // step: later slides appear at full opacity.
  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: nativeAnimationDriver }).start();
  }, [fade]);

  return (
    <View style={styles.fill} testID="screen-Help">
      <StatusBar translucent barStyle="light-content" backgroundColor="transparent" />
      {slide ? (
        <Animated.Image
          source={{ uri: helpPictureUrl(slide.url, rtl) }}
          style={[styles.picture, { opacity: fade }]}
          resizeMode="stretch"
          accessibilityIgnoresInvertColors
          testID="help-picture"
        />
      ) : null}
      <View style={[styles.bar, { paddingBottom: (insets?.bottom ?? 0) + 20 }]}>
        <View style={styles.side}>
          {index > 0 ? (
            <Pressable accessibilityRole="button" accessibilityLabel={fixed.prev} onPress={() => setIndex(index - 1)} hitSlop={10} style={styles.step}>
              <Ionicons name={rtl ? 'chevron-forward' : 'chevron-back'} size={18} color="#fff" />
              <AppText style={styles.text}>{fixed.prev}</AppText>
            </Pressable>
          ) : null}
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={strings('appIntro.skip')} onPress={() => navigation.goBack()} hitSlop={10}>
          <AppText style={styles.text}>{strings('appIntro.skip')}</AppText>
        </Pressable>
        <View style={[styles.side, styles.endSide]}>
          {index < count - 1 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={strings('appIntro.next')}
              onPress={() => setIndex(Math.min(index + 1, count - 1))}
              hitSlop={10}
              style={styles.step}
            >
              <AppText style={styles.text}>{strings('appIntro.next')}</AppText>
              <Ionicons name={rtl ? 'chevron-back' : 'chevron-forward'} size={18} color="#fff" />
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Both `side` boxes take equal flex even when empty, which keeps Skip in the middle on the first
 * and last slide. `start` and `end` follow the layout direction.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bgColors1 },
  picture: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  bar: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 16,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  side: { flex: 1, flexDirection: 'row' },
  endSide: { justifyContent: 'flex-end' },
  step: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: { color: '#fff', fontSize: 16 },
});
