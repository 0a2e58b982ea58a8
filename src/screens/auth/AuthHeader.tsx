import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import AppText from '../../components/AppText';
import { fixed } from '../../i18n/fixed';
import { strings } from '../../i18n/strings';
import { platformIsRTL } from '../../platform/layoutDirection';
import { useLanguage } from '../../services/LanguageContext';
import { colors } from '../../theme/colors';

const logoPicture = require('../../Assets/logo/top-logo.png');
const backPicture = require('../../Assets/icons/arrow.png');

// Fixed for the run: a language change restarts the app.
const rtl = platformIsRTL();

export interface AuthHeaderProps {
  /** Hides the back button, and with it the title. */
  hideBack?: boolean;
  /** Shown beside the back button. */
  title?: string;
  /** Only false hides the logo. */
  removeLogo?: boolean;
  /** Accepted for the callers' convenience; the bar keeps its own look. */
  style?: StyleProp<ViewStyle>;
}

export interface LanguagePillProps {
  size?: number;
  /** The English face of the pill, shown in right-to-left layout. */
  englishText?: string;
  style?: StyleProp<ViewStyle>;
}

/** The pill that restarts the app in the other language. */
export function LanguagePill({ size = 26, englishText = 'En', style }: LanguagePillProps) {
  const { setLanguage } = useLanguage();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={strings('settings.changeLangauge')}
      onPress={() => setLanguage(rtl ? 'en' : 'ar')}
      hitSlop={8}
      style={[styles.pill, { width: size, height: size, borderRadius: size / 2 }, style]}
    >
      <AppText style={[styles.pillText, { fontSize: rtl ? 12 : 9 }]}>{rtl ? englishText : fixed.languagePill}</AppText>
    </Pressable>
  );
}

/** The top bar of the signed-out screens: the way back with its title, the logo and the language pill. */
export function AuthHeader({ hideBack = false, title, removeLogo = true }: AuthHeaderProps) {
  const navigation = useNavigation();
  const showBack = !hideBack && navigation.canGoBack();
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        {showBack ? (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={fixed.back}
              onPress={() => navigation.goBack()}
              hitSlop={6}
              style={styles.back}
            >
              <Image source={backPicture} style={[styles.arrow, rtl && styles.mirrored]} resizeMode="contain" />
            </Pressable>
            {title ? (
              <AppText style={styles.title} accessibilityRole="header" numberOfLines={2}>
                {title.trim()}
              </AppText>
            ) : null}
          </>
        ) : null}
      </View>
      {removeLogo !== false ? (
        <Image source={logoPicture} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      ) : null}
      <View style={[styles.side, styles.endSide]}>
        <LanguagePill />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', height: 120, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  endSide: { justifyContent: 'flex-end' },
  logo: { width: 100, height: 100 },
  pill: { backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  pillText: { color: colors.textColor1, textAlign: 'center' },
  back: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: 'rgba(255,255,255,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: 16, height: 16 },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { color: colors.textColor3, fontSize: 16, marginStart: 10, flexShrink: 1 },
});
