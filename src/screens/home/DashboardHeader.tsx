import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type Animated } from 'react-native';

import AppText from '../../components/AppText';
import { strings } from '../../i18n/strings';
import { useSession } from '../../services/APPContext';
import { MinmizeName } from '../../services/names';
import { Fonts } from '../../theme/fonts';
import { dayPartAt, GREETING_CHECK_MS, type DayPart } from './greeting';
import { pagePicture, pageTitle } from './homePages';
import { PageDots } from './PageDots';
import { useMissingPhoneFlow } from './useMissingPhoneFlow';

const GREETING_KEY = {
  morning: 'Dashboard.greetingAM',
  afternoon: 'Dashboard.greeting',
  evening: 'Dashboard.greetingEV',
} as const;

export interface DashboardHeaderProps {
  tabIndex?: number;
  /** Handed over by the home screen; the header does not use it. */
  interpolateValue?: number | Animated.Value;
  openSetting?: (page: number) => void;
}

/** The greeting by the time of day, at most once a minute. */
function useDayPart(): DayPart {
  const [part, setPart] = useState<DayPart>('morning');
  useEffect(() => {
    const look = () => setPart(dayPartAt(new Date()));
    look();
    const timer = setInterval(look, GREETING_CHECK_MS);
    return () => clearInterval(timer);
  }, []);
  return part;
}

/** Under the home screen's top bar: the greeting and first name, the page dots, the title and picture of the page. */
export function DashboardHeader({ tabIndex = 0, openSetting = () => undefined }: DashboardHeaderProps) {
  const { AppState } = useSession();
  const part = useDayPart();
  useMissingPhoneFlow();

  const userData = AppState.userData;
  const firstName = userData ? (MinmizeName(userData.NickName).split(' ')[0] ?? '') : '';
  const title = pageTitle(tabIndex);

  return (
    <View style={styles.header}>
      <View style={styles.texts}>
        <AppText style={styles.greeting} numberOfLines={1}>
          {strings(GREETING_KEY[part])}
          {firstName ? ' ' : ''}
          {firstName ? (
            <AppText fontName={Fonts.SFProTextBold} style={styles.name}>
              {firstName}
            </AppText>
          ) : null}
        </AppText>
        <PageDots index={tabIndex} openSetting={openSetting} />
        {title ? (
          <AppText fontName={Fonts.SFProTextBold} style={styles.title} numberOfLines={1} accessibilityRole="header">
            {strings(title)}
          </AppText>
        ) : null}
      </View>
      <Image source={pagePicture(tabIndex)} style={styles.picture} resizeMode="stretch" accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 20,
    minHeight: 108,
    // The picture is cut by the screen's edge instead of widening the page.
    overflow: 'hidden',
  },
  texts: { flex: 1, paddingEnd: 8 },
  greeting: { color: '#fff', fontSize: 16 },
  name: { color: '#fff', fontSize: 16 },
  title: { color: '#fff', fontSize: 24 },
  // The picture stands out a little past the trailing edge of the screen.
  picture: { width: 100, height: 100, marginEnd: -14 },
});
