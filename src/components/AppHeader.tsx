/*
 * Draws the bar at the top of a screen in up to two rows: app-wide controls above, and below them
 * a back arrow with the title and a toast laid over it. The hide flags and the navigator's history
 * decide which rows appear, while session state supplies the unread dot and the avatar. The
 * toast's text belongs to the caller: the toast only times it and asks for it to be emptied.
 * Layout direction is read once when the module loads, and both the arrow's mirroring and the
 * language offered by the pill follow from it.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fixed } from '../i18n/fixed';
import { FontAwesome } from './icons';
import { strings } from '../i18n/strings';
import { platformIsRTL } from '../platform/layoutDirection';
import { useSession } from '../services/APPContext';
import { useLanguage } from '../services/LanguageContext';
import { navigateTo, pushScreen } from '../services/navigation';
import { usePopup } from '../services/PopupContext';
import type { UserInfo } from '../services/sessionTypes';
import { useShellApi } from '../services/shellApi';
import { useSubmitOnce } from '../services/useSubmitOnce';
import { colors } from '../theme/colors';
import AppText from './AppText';
import { NotAvailablePopup } from './Popups';

const logoPicture = require('../Assets/logo/top-logo.png');
const settingsPicture = require('../Assets/icons/settings.png');
/**
 * Drawn for left-to-right layout; the back row flips it horizontally when the run is
 * right-to-left.
 */
const backPicture = require('../Assets/icons/arrow.png');

// Fixed pairs follow the direction the run started in; a language change restarts the app.
const rtl = platformIsRTL();

const TOAST_SLIDE_MS = 300;
/**
 * Counted from the same moment as the slide, so a toast stands fully in place for about 2700 of
 * these 3000 ms.
 */
const TOAST_SHOWN_MS = 3000;

/** The avatar's letters: the first of the first two words of the short name (the full name when it has none). */
export function avatarInitials(user: Pick<UserInfo, 'NickName' | 'FullName'> | null | undefined): string {
  // Leading spaces are trimmed before the choice, so a short name of blanks counts as none and the
  // full name is used. "ann bell" gives "AB", a single word "ann" gives "A", and no user or two
  // empty names give an empty string.
  if (!user) return '';
  const name = (user.NickName ?? '').trimStart() || (user.FullName ?? '').trimStart();
  const [first = '', second = ''] = name.split(' ');
  return `${first.charAt(0)}${second.charAt(0)}`.toUpperCase();
}

/** The title shrinks as it grows longer. */
export function titleSize(title: string): number {
  // The larger limit has to be tested first, or a title of 90 characters would stop at 16. Both
  // limits are exclusive: 50 characters still draw at 20, 51 at 16, 80 at 16 and 81 at 13.
  if (title.length > 80) return 13;
  if (title.length > 50) return 16;
  return 20;
}

/** Whether the member shown is the signed-in account holder (ids compare by value: 7 is "7"). */
export function showsAccountHolder(userLoginedId: string | number | null, userData: UserInfo | null): boolean {
  // Both null checks come before the string comparison, because String(null) is the ordinary text
  // "null" and could be compared like an id. An id of 0 passes them and is compared normally.
  return userLoginedId != null && userData != null && String(userLoginedId) === String(userData.UserId);
}

export interface ToastProps {
  message?: string;
  /**
   * Called with an empty string when the time is up. Without it the toast stays until the caller
   * changes `message`.
   */
  setToastMessage?: (message: string) => void;
}

/** A short-lived message that slides in over the title and clears itself after three seconds. */
export function Toast({ message = '', setToastMessage }: ToastProps) {
  // The lazy initialiser creates one animated value for the component's whole life; a new one on
  // each render would detach the running animation from the view.
  const [slide] = useState(() => new Animated.Value(0));
  // Being an effect event, this reads the latest callback without being a dependency, so a caller
  // passing a new function on each render does not restart the three seconds.
  const clear = useEffectEvent(() => setToastMessage?.(''));

  useEffect(() => {
    // The hooks have to run before the component's own early return, so the empty message is
    // tested here as well: no timer is started for nothing.
    if (message === '') return;
    // The value is left at 1 after an earlier toast, so it is rewound for the next one to slide in
    // again. Setting the same text while it is still shown leaves the dependencies equal and
    // restarts nothing.
    slide.setValue(0);
    const sliding = Animated.timing(slide, { toValue: 1, duration: TOAST_SLIDE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    sliding.start();
    const hiding = setTimeout(clear, TOAST_SHOWN_MS);
    // A newer message gets its own three seconds, and a header that has gone clears nothing.
    return () => {
      clearTimeout(hiding);
      sliding.stop();
    };
  }, [message, slide]);

  if (message === '') return null;
  // One value drives both fade and movement: at 0.5 the toast is half opaque and 20 above its
  // place.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-40, 0] });
  return (
    <Animated.View style={[styles.toast, { opacity: slide, transform: [{ translateY }] }]} accessibilityLiveRegion="polite">
      <AppText style={styles.toastText}>{message}</AppText>
    </Animated.View>
  );
}

export interface AppHeaderProps {
  title?: string | null;
  hideBack?: boolean;
  hideLogo?: boolean;
  hideBell?: boolean;
  hideProfile?: boolean;
  /** Counts only towards hiding the whole control row. */
  hideChat?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** On the home screen the settings control scrolls to the settings page instead of opening a new home screen. */
  dashboard?: boolean;
  /**
   * Used only when `dashboard` is set; left out, the settings control then does nothing.
   */
  openSetting?: () => void;
  toastMessage?: string;
  setToastMessage?: (message: string) => void;
}

/**
 * The language offered is the opposite of the run's direction: a right-to-left run sends 0 and
 * switches to 'en', a left-to-right run sends 1 and switches to 'ar'. Both values come from the
 * same `rtl`, so what the server is told and what the app switches to must be changed together.
 */
function useChangeLanguage() {
  const { changeLanguage } = useShellApi();
  const { setLanguage } = useLanguage();
  // One change per press: any reply restarts the app, a failure lets the member press again.
  const submit = useSubmitOnce();
  // The server is told the language being chosen: 1 Arabic, 0 English; any reply switches.
  const change = () =>
    submit.start((done) => void changeLanguage({ languageId: rtl ? 0 : 1 }, () => setLanguage(rtl ? 'en' : 'ar'), done));
  return { change, busy: submit.busy };
}

/**
 * The header draws at most one pill: the full one among the controls, or the small one at the end
 * of the back row when the controls are hidden.
 */
function LanguagePill({ small = false }: { small?: boolean }) {
  const { change, busy } = useChangeLanguage();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={strings('settings.changeLangauge')}
      disabled={busy}
      onPress={change}
      style={small ? styles.smallPill : styles.pill}
      hitSlop={6}
    >
      <AppText style={small ? styles.smallPillText : styles.pillText}>{small ? fixed.smallLanguagePill : fixed.languagePill}</AppText>
    </Pressable>
  );
}

function Avatar() {
  const navigation = useNavigation<NavigationProp<ReactNavigation.RootParamList>>();
  const { showPopup } = usePopup();
  const { AppState } = useSession();
  const { userData, userLoginedId } = AppState;
  const press = () => {
    // While `userData` is still null this is false, so an early press shows the popup instead of
    // opening the profile editor.
    if (showsAccountHolder(userLoginedId, userData)) {
      navigateTo(navigation, 'EditProfile');
      return;
    }
    showPopup(<NotAvailablePopup isAvaliable title={strings('popups.NotAvailTitle')} desc={strings('popups.NotAvailDesc')} />);
  };
  // Tested for truth further down, so an empty address falls back to the initials just as a
  // missing one does. Without user data the circle stays empty.
  const picture = userData?.ProfileImg;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={strings('settings.profilescreen')} onPress={press} style={styles.avatar}>
      {!userData ? null : picture ? (
        <Image source={{ uri: picture }} style={styles.avatarPicture} />
      ) : (
        <AppText style={styles.initials}>{avatarInitials(userData)}</AppText>
      )}
    </Pressable>
  );
}

/** The top bar of the signed-in screens: the app-wide controls and, under them, the way back with the title. */
export function AppHeader({
  title = null,
  hideBack = false,
  hideLogo = false,
  hideBell = false,
  hideProfile = false,
  hideChat = false,
  containerStyle = null,
  dashboard = false,
  openSetting = () => undefined,
  toastMessage = '',
  setToastMessage,
}: AppHeaderProps) {
  const navigation = useNavigation<NavigationProp<ReactNavigation.RootParamList>>();
  const { AppState } = useSession();
  // All four flags are needed. Hiding logo, bell and profile but not chat keeps the row, with the
  // language pill and the settings control in it.
  const controlsHidden = hideLogo && hideChat && hideBell && hideProfile;
  // The title and the toast live inside this row, so on a screen with no history, or with
  // `hideBack`, neither is drawn and no toast timer runs.
  const showBackRow = !hideBack && navigation.canGoBack();

  const openSettings = () => {
    if (dashboard) openSetting();
    else pushScreen(navigation, 'Dashboard', { pageIndex: 3 });
  };

  // A hidden logo leaves an empty view behind, because with a single child the row's space-between
  // would move the remaining controls to the start. The title box is likewise kept without a
  // title, giving the toast its place and holding the small pill at the far end.
  return (
    <View style={[styles.bar, containerStyle]}>
      {controlsHidden ? null : (
        <View style={styles.controls}>
          {hideLogo ? (
            <View />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={strings('Dashboard.dashboard')}
              onPress={() => navigateTo(navigation, 'Dashboard')}
            >
              <Image source={logoPicture} style={styles.logo} resizeMode="contain" />
            </Pressable>
          )}
          <View style={styles.endControls}>
            <LanguagePill />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={strings('settings.mysettings')}
              onPress={openSettings}
              style={styles.control}
              hitSlop={6}
            >
              <Image source={settingsPicture} style={styles.settings} resizeMode="contain" />
            </Pressable>
            {hideBell ? null : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={strings('notifications.title')}
                onPress={() => pushScreen(navigation, 'Notification')}
                style={styles.control}
                hitSlop={6}
              >
                <FontAwesome name="bell" size={24} color="#fff" />
                {AppState.badgeCount > 0 ? <View style={styles.dot} testID="bell-dot" /> : null}
              </Pressable>
            )}
            {hideProfile ? null : <Avatar />}
          </View>
        </View>
      )}
      {showBackRow ? (
        <View style={styles.backRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={fixed.back}
            onPress={() => navigation.goBack()}
            style={styles.back}
            hitSlop={6}
          >
            <Image source={backPicture} style={[styles.backArrow, rtl && styles.mirrored]} resizeMode="contain" />
          </Pressable>
          <View style={styles.titleBox}>
            {title ? (
              <AppText style={[styles.title, { fontSize: titleSize(title) }]} numberOfLines={3}>
                {title}
              </AppText>
            ) : null}
            <Toast message={toastMessage} setToastMessage={setToastMessage} />
          </View>
          {controlsHidden ? <LanguagePill small /> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Margins and offsets use start and end rather than left and right, so the bar turns round with
 * the layout direction. Round shapes rely on a radius of half their side, such as 17 for 34, so
 * the two change together. The toast is positioned absolutely and covers the title without
 * altering the row's height.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 42, height: 42 },
  endControls: { flexDirection: 'row', alignItems: 'center' },
  control: { marginStart: 14, alignItems: 'center', justifyContent: 'center' },
  pill: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: colors.textColor1, fontSize: 12, textAlign: 'center' },
  smallPill: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginStart: 8,
  },
  smallPillText: { color: '#0B5A97', fontSize: 12, textAlign: 'center' },
  settings: { width: 22.4, height: 22.4 },
  dot: {
    position: 'absolute',
    top: 0,
    end: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#E3773F',
  },
  avatar: {
    marginStart: 14,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.floatBtn,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarPicture: { width: 36, height: 36 },
  initials: { color: '#fff', fontSize: 14, textAlign: 'center' },
  backRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, minHeight: 36 },
  back: {
    width: 32,
    height: 32,
    borderRadius: 8,
    backgroundColor: 'rgba(255,255,255,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backArrow: { width: 16, height: 16 },
  mirrored: { transform: [{ scaleX: -1 }] },
  titleBox: { flex: 1, marginStart: 12, justifyContent: 'center' },
  title: { color: colors.textColor3 },
  toast: {
    position: 'absolute',
    start: 0,
    end: 0,
    alignSelf: 'center',
    backgroundColor: colors.providerCardDetails,
    borderRadius: 20,
    paddingVertical: 6,
    paddingHorizontal: 14,
  },
  toastText: { color: '#fff', fontSize: 13, textAlign: 'center' },
});
